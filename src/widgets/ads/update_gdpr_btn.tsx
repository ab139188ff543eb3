/*
 * Puts a consent entry in the drawer for users whose stored answer says GDPR applies, and draws
 * nothing for the rest. On mount the tile reads that answer from its helper; a tap closes the
 * drawer and then starts the change flow on the same helper. The boolean the flow resolves to
 * picks the toast.
 */
import { useEffect, useState } from 'react';
import PrivacyTip from '@mui/icons-material/PrivacyTip';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { GmaGdprInitializationHelper } from '@/ads/gma_gdpr_initialization_helper';
import { TOAST_RED, TOAST_WHITE } from '@/utilities/display_toast';
import { Utilities } from '@/utilities/utilities';

export const GDPR_TILE_TITLE = 'Update GDPR Consent';
export const GDPR_TILE_SUBTITLE = 'Change your GDPR privacy preferences';
export const GDPR_UPDATED_MESSAGE = 'Your privacy choices have been updated';
export const GDPR_UPDATE_FAILED_MESSAGE = 'Error on changing your privacy preferences';
const TILE_HEIGHT = 45;

/** Runs the change flow and tells the user how it ended. */
export async function updateGdprConsent(helper: GmaGdprInitializationHelper): Promise<boolean> {
  // The toast waits for the helper's answer: true gives the white message, false the red one, and
  // the same boolean goes back to the caller.
  const changed = await helper.changePrivacyPreferences();
  if (changed) Utilities.displayToast(GDPR_UPDATED_MESSAGE, { txtColor: TOAST_WHITE });
  else Utilities.displayToast(GDPR_UPDATE_FAILED_MESSAGE, { txtColor: TOAST_RED });
  return changed;
}

export function _buildListTileMember({ onTap }: { onTap: () => void }) {
  return (
    <>
      <ListItemButton onClick={onTap} sx={{ minHeight: TILE_HEIGHT, py: 0 }}>
        <ListItemIcon sx={{ minWidth: 40 }}>
          <PrivacyTip color="primary" />
        </ListItemIcon>
        <ListItemText
          primary={GDPR_TILE_TITLE}
          secondary={GDPR_TILE_SUBTITLE}
          slotProps={{ secondary: { sx: { fontStyle: 'italic' } } }}
        />
      </ListItemButton>
      <Divider sx={{ borderColor: 'grey.500' }} />
    </>
  );
}

export interface UpdateGdprBtnProps {
  /** Closes the drawer that holds the tile. */
  closeDrawer: () => void;
}

/** The drawer's consent entry; shown only for users under the consent regime. */
export function UpdateGdprBtn({ closeDrawer }: UpdateGdprBtnProps) {
  // The lazy initialiser keeps one helper across re-renders. A new one on each render would change
  // the effect's dependency and repeat the read.
  const [helper] = useState(() => new GmaGdprInitializationHelper());
  const [underGdpr, setUnderGdpr] = useState(false);

  useEffect(() => {
    // Cleared on unmount or a change of helper, so a late answer no longer sets the state.
    let live = true;
    void helper.getGdprSharedPreference().then((answer) => {
      if (live) setUnderGdpr(answer);
    });
    return () => {
      live = false;
    };
  }, [helper]);

  // The tile is also absent while the stored answer is still being read, because underGdpr starts
  // as false.
  if (!underGdpr) return null;
  return _buildListTileMember({
    onTap: () => {
      closeDrawer();
      void updateGdprConsent(helper);
    },
  });
}
