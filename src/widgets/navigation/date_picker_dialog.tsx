import { calendarTheme } from '@/store/app_theme';
import { ThemeProvider } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { usePickerContext } from '@mui/x-date-pickers/hooks';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import type { DatePickerRange } from '@/utilities/date_picker_range';
import { DATE_PICKER_HELP_TEXT } from './date_picker_dialog_texts';

export interface DatePickerDialogProps {
  open: boolean;
  value: Date;
  range: DatePickerRange;
  isDarkTheme: boolean;
  onClose(): void;
  onAccept(picked: Date | null): void;
}

/** The mobile date picker in its own dialog; the badge outside it opens it. */
export function DatePickerDialog({
  open,
  value,
  range,
  isDarkTheme,
  onClose,
  onAccept,
}: DatePickerDialogProps) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <ThemeProvider theme={calendarTheme(isDarkTheme)}>
        <MobileDatePicker
          defaultValue={value}
          open={open}
          onClose={onClose}
          onAccept={onAccept}
          minDate={range.firstDate}
          maxDate={range.lastDate}
          localeText={{ toolbarTitle: DATE_PICKER_HELP_TEXT }}
          slots={{ field: HiddenField }}
          slotProps={{
            // A tap outside dismisses like Cancel (the picker would take the tapped day): only OK picks.
            dialog: { onClose },
            layout: { sx: LANDSCAPE_LAYOUT },
            mobilePaper: { sx: LANDSCAPE_PAPER },
          }}
        />
      </ThemeProvider>
    </LocalizationProvider>
  );
}

/**
 * On a phone on its side the calendar alone nearly fills the height: the actions go under the
 * toolbar, beside the calendar, so that OK and Cancel show without scrolling the dialog.
 */
const LANDSCAPE_LAYOUT = {
  '&.MuiPickersLayout-landscape .MuiPickersLayout-contentWrapper': { gridRow: '1 / 4' },
  '&.MuiPickersLayout-landscape .MuiPickersLayout-actionBar': { gridColumn: 1, gridRow: 3 },
} as const;
const LANDSCAPE_PAPER = {
  '@media (orientation: landscape)': { my: 1, maxHeight: 'calc(100% - 16px)' },
} as const;

/** The picker needs a field to anchor to; the visible badge lives outside. */
function HiddenField() {
  const picker = usePickerContext();
  return <span ref={picker.triggerRef} hidden />;
}
