import AndroidIcon from '@mui/icons-material/Android';
import { Box, CircularProgress, ListItemButton, ListItemIcon, Typography } from '@mui/material';
import type { PredictionsProvider } from '@/providers/predictions_provider';

const TITLE_WEIGHT = 800;
const UPGRADE_WEIGHT = 900;
const UPGRADE_GAP = 10;
const ICON_GAP = 40;
const UPGRADE_COLOR = 'red';

export interface VersionEntryProps {
  predProv: PredictionsProvider;
  /** True for the first moment after the drawer opens, while the installed version is read. */
  loading: boolean;
  /** Runs only while an upgrade is offered. */
  onUpgrade: () => void;
}

/** The installed version and, when the configuration offers a newer one, the call to update. */
export function VersionEntry({ predProv, loading, onUpgrade }: VersionEntryProps) {
  if (loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress aria-label="Reading the installed version" />
      </Box>
    );
  }
  const configs = predProv.appConfigs;
  if (!configs) return null;
  const upgrade = predProv.isUpgradeAvailable;
  return (
    <ListItemButton
      onClick={upgrade ? onUpgrade : undefined}
      disableRipple={!upgrade}
      sx={{ alignItems: 'flex-start', cursor: upgrade ? 'pointer' : 'default' }}
    >
      <ListItemIcon sx={{ minWidth: ICON_GAP, mt: 0.25 }}>
        <AndroidIcon color="primary" />
      </ListItemIcon>
      <Box>
        <Typography variant="bodyMedium" component="p" sx={{ fontWeight: TITLE_WEIGHT }}>
          {`Installed: v${predProv.installedAppProps?.versionName ?? ''}`}
        </Typography>
        <Box sx={{ height: UPGRADE_GAP }} />
        {upgrade && (
          <Typography component="p" sx={{ color: UPGRADE_COLOR, fontWeight: UPGRADE_WEIGHT }}>
            {`Upgrade: v${configs.currentAppVersion ?? ''} available. Update now`}
          </Typography>
        )}
      </Box>
    </ListItemButton>
  );
}
