import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import { Box, Switch, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useWatch } from '@/routing/use_watch';
import { kickOffRemindersProvider } from '@/providers/kick_off_reminders_provider';
import { TILE_HEIGHT } from './build_list_tile_member';

export const REMINDERS_SWITCH_TEXT = 'Kick-off reminders';
const ICON_SIZE = 25;
const ICON_GAP = 40;
const START_PADDING = 16;
const END_PADDING = 8;
const TEXT_WEIGHT = 400;

/** The drawer's switch for reminders before the kick-off of favourites; the whole row toggles it. */
export function RemindersSwitchEntry() {
  const remindersSwitch = useWatch(kickOffRemindersProvider);
  const on = remindersSwitch.state;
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
        sx={{ fontSize: ICON_SIZE, mr: `${ICON_GAP - ICON_SIZE}px` }}
      />
      <Typography variant="bodyMedium" sx={{ flex: 1, fontWeight: TEXT_WEIGHT }}>
        {REMINDERS_SWITCH_TEXT}
      </Typography>
      <Switch
        checked={on ?? false}
        disabled={on === null}
        onChange={(_, checked) => void remindersSwitch.setEnabled(checked)}
        slotProps={{ input: { role: 'switch' } }}
      />
    </Box>
  );
}
