import { ThemeProvider } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { usePickerContext } from '@mui/x-date-pickers/hooks';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { AppStyles } from '@/store/app_styles';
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
      <ThemeProvider theme={isDarkTheme ? AppStyles.darkCalendarTheme : AppStyles.lightCalendarTheme}>
        <MobileDatePicker
          defaultValue={value}
          open={open}
          onClose={onClose}
          onAccept={onAccept}
          minDate={range.firstDate}
          maxDate={range.lastDate}
          localeText={{ toolbarTitle: DATE_PICKER_HELP_TEXT }}
          slots={{ field: HiddenField }}
        />
      </ThemeProvider>
    </LocalizationProvider>
  );
}

/** The picker needs a field to anchor to; the visible badge lives outside. */
function HiddenField() {
  const picker = usePickerContext();
  return <span ref={picker.triggerRef} hidden />;
}
