import { deferred } from './deferred';

// The search screen and the date picker open from app bars that the deferred pages share, so they
// are kept apart from the pages' own list.
export const searchDialog = deferred(() =>
  import('@/screens/predictions_data_search').then((m) => m.PredictionsDataSearch),
);
export const datePickerDialog = deferred(() =>
  import('@/widgets/navigation/date_picker_dialog').then((m) => m.DatePickerDialog),
);

export const PredictionsDataSearch = searchDialog.Component;
export const DatePickerDialog = datePickerDialog.Component;
