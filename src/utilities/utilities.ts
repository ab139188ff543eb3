/*
 * Gathers four helpers from their own modules under one object, without adding behaviour of its
 * own.
 */
import { displayToast } from './display_toast';
import { formatDateWithOrdinal } from './format_date_with_ordinal';
import { onLongPressTip } from './on_long_press_tip';
import { tipExplanation } from './tip_explanation';

export const Utilities = {
  displayToast,
  tipExplanation,
  onLongPressTip,
  formatDateWithOrdinal,
};
