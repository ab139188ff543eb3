import { useBackLayer } from '@/routing/use_back_layer';
import { Suspense, useEffect, useRef, useState } from 'react';
import { deferred } from '@/routing/deferred';
import { InterstitialAdStore } from '@/ads/interstitial_ad_store';
import { useRead } from '@/routing/use_watch';
import { predictionsProvider } from '@/providers/predictions_provider';
import { TAB_ALL_TIPS } from '@/store/tabs';
import { themeProvider } from '@/providers/theme_store_provider';
import { clock } from '@/utilities/clock';
import { twoDigitDay } from '@/utilities/calendar_date';
import { formatDateWithOrdinal } from '@/utilities/format_date_with_ordinal';
import { logger } from '@/utilities/logger';
import './dynamic_calendar.css';
import {
  type DatePickerRange,
  datePickerRange,
  parseDateText,
  toDateText,
} from '@/utilities/date_picker_range';

import { CALENDAR_TODAY_ICON } from '@/widgets/common/icon_paths';
import { PlainIcon } from '@/widgets/common/plain_icon';

// Kept apart from the pushed pages' own chunks: the app bars that those pages share open it too.
export const datePickerDialog = deferred(() =>
  import('@/widgets/navigation/date_picker_dialog').then((m) => m.DatePickerDialog),
);
const DatePickerDialog = datePickerDialog.Component;

export { DATE_PICKER_HELP_TEXT } from './date_picker_dialog_texts';

let closeOpenPicker: (() => void) | null = null;

/** Closes the date picker if it is open (the system back action); true when it was. */
export function closeDatePicker(): boolean {
  if (!closeOpenPicker) return false;
  closeOpenPicker();
  return true;
}

type HomeRestarter = (tabIndex: number) => void;
let restartHome: HomeRestarter | null = null;

/**
 * The home screen tells the badge how to replace it by a new one on a tab; returns the undo.
 * Without it a pick still changes the selected date but the screen stays.
 */
export function setHomeRestarter(restarter: HomeRestarter): () => void {
  restartHome = restarter;
  return () => {
    if (restartHome === restarter) restartHome = null;
  };
}

/**
 * The date badge: the day of the selected date over a calendar icon. A tap opens the date
 * picker; a picked date becomes the selected date and the home screen restarts on it.
 */
export function DynamicCalendar() {
  const holder = useRead(predictionsProvider);
  const themeHolder = useRead(themeProvider);
  // Both read once: the badge lives as long as its home screen, which a pick replaces.
  const [isDarkTheme] = useState(() => themeHolder.state);
  const [badgeDate, setBadgeDate] = useState(() =>
    parseDateText(holder.selectedDate, new Date(clock().now())),
  );
  const [range, setRange] = useState<DatePickerRange | null>(null);
  const [open, setOpen] = useState(false);
  useBackLayer(open);
  // A new picker for each opening: a day tapped and then dismissed must not be kept as its value.
  const [opening, setOpening] = useState(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (!open) return;
    const close = () => setOpen(false);
    closeOpenPicker = close;
    return () => {
      if (closeOpenPicker === close) closeOpenPicker = null;
    };
  }, [open]);

  const _presentDatePicker = () => {
    const daysAhead = holder.appConfigs?.daysAhead ?? 0;
    setRange(datePickerRange(new Date(clock().now()), daysAhead, badgeDate));
    setOpening((n) => n + 1);
    setOpen(true);
  };

  const onPicked = (picked: Date | null) => {
    if (picked == null) return;
    if (shown.current) setBadgeDate(picked);
    holder.tabIndex = TAB_ALL_TIPS;
    holder.selectedDate = toDateText(picked);
    // The flag told about the previous date; the top-tips tab sets it again once it has tested this one.
    holder.isTopUnlocked = false;
    InterstitialAdStore.onUserActionShowInterstitial();
    if (restartHome) restartHome(TAB_ALL_TIPS);
    else logger.warn('date picked but no home restarter is set');
  };

  return (
    <>
      <CalendarBadge date={badgeDate} onOpen={_presentDatePicker} />
      {range && (
        <Suspense fallback={null}>
          <DatePickerDialog
            key={opening}
            open={open}
            value={badgeDate}
            range={range}
            isDarkTheme={isDarkTheme}
            onClose={() => setOpen(false)}
            onAccept={onPicked}
          />
        </Suspense>
      )}
    </>
  );
}

/** The badge: the selected day over a calendar icon; it only opens the picker (no typing). */
function CalendarBadge({ date, onOpen }: { date: Date; onOpen(): void }) {
  return (
    <button
      type="button"
      className="plain-button calendar-badge"
      // The drawn day is part of the name, so speech control can say what it sees.
      aria-label={`Choose date, ${twoDigitDay(date)}, selected date is ${formatDateWithOrdinal(toDateText(date))}`}
      onClick={onOpen}
    >
      <PlainIcon paths={CALENDAR_TODAY_ICON} className="calendar-badge-icon" />
      <span aria-hidden className="calendar-badge-day">
        {twoDigitDay(date)}
      </span>
    </button>
  );
}
