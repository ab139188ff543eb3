/*
 * Draws the drawer row that turns kick-off reminders on or off, with a note when they may come
 * late. The value lives in the watched provider, not here: mounting asks it to load, and a change
 * goes to its `setEnabled`.
 */
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import { Box, Switch, Typography } from '@mui/material';
import { useEffect, useSyncExternalStore } from 'react';
import { useWatch } from '@/routing/use_watch';
import { kickOffRemindersProvider } from '@/providers/kick_off_reminders_provider';
import { remindersMayBeLate } from '@/store/reminders_switch';
import { TILE_HEIGHT } from './build_list_tile_member';
import { rem } from '@/utilities/rem';

export const REMINDERS_SWITCH_TEXT = 'Kick-off reminders';
export const REMINDERS_MAY_BE_LATE_TEXT =
  'May come some minutes late: alarms are not allowed in Android settings';
const ICON_SIZE = 25;
/**
 * Distance from the icon's start to the text; the icon's own size is taken off for the margin, 40
 * - 25 = 15 px.
 */
const ICON_GAP = 40;
const START_PADDING = 16;
const END_PADDING = 8;
const TEXT_WEIGHT = 400;

/** The drawer's switch for reminders before the kick-off of favourites; the whole row toggles it. */
export function RemindersSwitchEntry() {
  const remindersSwitch = useWatch(kickOffRemindersProvider);
  // Three values: true, false, or null, which disables the switch and draws it as off.
  const on = remindersSwitch.state;
  // The note needs both flags, so it stays hidden while reminders are off or their state is null.
  const late = useSyncExternalStore(remindersMayBeLate.subscribe, remindersMayBeLate.getSnapshot).state;
  // `void` drops the result of `load`, since React would take a returned value for the effect's
  // cleanup function.
  useEffect(() => void remindersSwitch.load(), [remindersSwitch]);

  return (
    <Box
      component="label"
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: TILE_HEIGHT,
        pl: `${START_PADDING}px`,
        pr: `${END_PADDING}px`,
        cursor: 'pointer',
      }}
    >
      <NotificationsActiveIcon
        color="primary"
        sx={{ fontSize: rem(ICON_SIZE), mr: `${ICON_GAP - ICON_SIZE}px` }}
      />
      <Box sx={{ flex: 1 }}>
        <Typography variant="bodyMedium" sx={{ display: 'block', fontWeight: TEXT_WEIGHT }}>
          {REMINDERS_SWITCH_TEXT}
        </Typography>
        {on && late && (
          <Typography variant="bodySmall" sx={{ display: 'block', fontStyle: 'italic' }}>
            {REMINDERS_MAY_BE_LATE_TEXT}
          </Typography>
        )}
      </Box>
      <Switch
        checked={on ?? false}
        disabled={on === null}
        onChange={(_, checked) => void remindersSwitch.setEnabled(checked)}
        slotProps={{ input: { role: 'switch' } }}
      />
    </Box>
  );
}
