import { DBHelper } from '@/helpers/db_helper';
import { PredictionModel } from '@/models/prediction_model';
import { OUTCOME_WON } from '@/models/tip_outcomes';
import type { LocalNotification, Notifications } from '@/platform/notifications';
import { platform } from '@/platform/platform';
import { followedMatcher, readFollowedTeams, teamKey } from '@/services/followed_teams';
import type { FollowedTeam } from '@/services/followed_teams';
import { runtimeUtcOffset } from '@/services/predictions_repository';
import type { UtcOffsetMinutes } from '@/services/predictions_repository';
import {
  readRemindersSwitch,
  remindersMayBeLate,
  takeFirstExactAlarmsAsk,
  writeRemindersSwitch,
} from '@/store/reminders_switch';
import { confirmPrompt } from '@/utilities/confirm_prompt';
import type { ConfirmPrompt } from '@/utilities/confirm_prompt';
import { clock } from '@/utilities/clock';
import { displayToast } from '@/utilities/display_toast';
import { logger } from '@/utilities/logger';
import { showSnackBar } from '@/utilities/snack_bar';

export const REMINDER_LEAD_MS = 15 * 60_000;
export const PERMISSION_NEEDED_MESSAGE = 'Kick-off reminders need permission to show notifications';
export const EXACT_ALARMS_PROMPT: ConfirmPrompt = {
  title: 'Reminders on time',
  message:
    'Android delivers a reminder at its minute only to apps allowed to set alarms. Without that, ' +
    'the 15-minute reminder before kick-off may come some minutes late. Allow Halvora in the ' +
    '"Alarms & reminders" setting that opens next.',
  confirm: 'Open setting',
  dismiss: 'Not now',
};
const MINUTE_MS = 60_000;
const DAY_MINUTES = 24 * 60;
const HALF_DAY_MS = 12 * 60 * MINUTE_MS;
/** Android keys alarms on a signed 32-bit int. */
const MAX_NOTIFICATION_ID = 2_147_483_647;
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_PATTERN = /^(\d{2}):(\d{2})$/;
const WON_GREEN = '#1B5E20';
const LOST_RED = '#B71C1C';
const FAVOURITES_QUERY = 'SELECT * FROM predictions WHERE is_favorite = ?';

/**
 * The kick-off instant of a stored game, or null when its texts cannot be read. The stored date is
 * the server's (UTC) date of the kick-off and the stored time is local, so the UTC time of day is
 * the local one less the zone's offset, wrapped into that date.
 */
export function kickOffMoment(
  date: string | null,
  startTime: string | null,
  offset: UtcOffsetMinutes = runtimeUtcOffset,
): number | null {
  const d = DATE_PATTERN.exec(date ?? '');
  const t = TIME_PATTERN.exec((startTime ?? '').trim());
  if (!d || !t) return null;
  const [year, month, day, hour, minute] = [d[1], d[2], d[3], t[1], t[2]].map(Number);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59) return null;
  const dayStart = Date.UTC(year, month - 1, day);
  if (new Date(dayStart).getUTCDate() !== day) return null;
  const localMinutes = hour * 60 + minute;
  const at = (zoneOffset: number) =>
    dayStart + ((((localMinutes - zoneOffset) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES) * MINUTE_MS;
  const first = at(offset(dayStart + HALF_DAY_MS));
  // A change of offset that day (summer time) shows in the offset at the moment found.
  return at(offset(first));
}

/** A notification id for a prediction id: the id itself in the 32-bit range, wrapped beyond it. */
export function reminderId(predictionId: number | null): number | null {
  if (predictionId === null || !Number.isSafeInteger(predictionId) || predictionId <= 0) return null;
  return ((predictionId - 1) % MAX_NOTIFICATION_ID) + 1;
}

const named = (text: string | null, fallback: string) => (text ?? '').trim() || fallback;

export function gameTitle(record: PredictionModel): string {
  return `${named(record.team1, 'Home')} v ${named(record.team2, 'Away')}`;
}

/**
 * The reminder of a favourite, 15 minutes before kick-off; none when its kick-off cannot be read or
 * is less than 15 minutes away (the user is looking at the game as they mark it).
 */
export function reminderFor(
  record: PredictionModel,
  now: number,
  offset: UtcOffsetMinutes = runtimeUtcOffset,
): LocalNotification | null {
  const id = reminderId(record.id);
  const kickOff = kickOffMoment(record.date, record.start_time, offset);
  if (id === null || kickOff === null || kickOff - REMINDER_LEAD_MS <= now) return null;
  const place = [record.country, record.competition].map((s) => (s ?? '').trim()).filter(Boolean);
  const competition = place.length > 0 ? ` · ${place.join(': ')}` : '';
  return {
    id,
    at: kickOff - REMINDER_LEAD_MS,
    title: gameTitle(record),
    body: `Kick-off at ${(record.start_time ?? '').trim()}${competition}`,
  };
}

export function settledMessage(record: PredictionModel): string {
  return `${gameTitle(record)}: tip ${named(record.prediction_type, '-')} ${record.status ?? ''}`.trim();
}

export interface FavouriteRemindersDeps {
  notifications: Notifications;
  readSwitch(): Promise<boolean>;
  writeSwitch(on: boolean): Promise<void>;
  /** The favourites of every stored day. */
  storedFavourites(): Promise<PredictionModel[]>;
  /** The teams followed now; none when left out. */
  followedTeams?(): Promise<readonly FollowedTeam[]>;
  /** The games of every stored day in which one of `teams` may play (matched again after). */
  storedGamesOf?(teams: readonly FollowedTeam[]): Promise<PredictionModel[]>;
  now(): number;
  utcOffset: UtcOffsetMinutes;
  /** A short notice, told at most once while the app runs. */
  notice(message: string): void;
  /** The in-app message of a settled favourite. */
  settled(message: string, won: boolean): void;
  /** True the first time only: the ask for exact alarms is explained once. */
  firstExactAlarmsAsk(): Promise<boolean>;
  /** The app's own explanation before the system's setting opens; true when the user goes on. */
  explainExactAlarms(): Promise<boolean>;
  /** Told whether reminders may come late, for the switch's text. */
  mayBeLate(late: boolean): void;
}

/**
 * Reminders before kick-off of favourites and of followed teams' games, and word of those settled
 * while the app runs.
 */
export class FavouriteReminders {
  private queue: Promise<unknown> = Promise.resolve();
  private noticeTold = false;

  constructor(private readonly deps: FavouriteRemindersDeps) {}

  /** Runs one change after the other, so a quick mark and unmark end unmarked. */
  private inTurn(work: () => Promise<void>): Promise<void> {
    const next = this.queue.then(work);
    this.queue = next.catch((error: unknown) => logger.warn('favourite reminders', error));
    return next;
  }

  favouriteToggled(record: PredictionModel, isFavourite: boolean): Promise<void> {
    return this.inTurn(async () => {
      const id = reminderId(record.id);
      if (id === null) return;
      if (!isFavourite) {
        // A followed team's game keeps its reminder when unstarred.
        const followed = followedMatcher((await this.deps.followedTeams?.()) ?? []);
        if (!followed?.(record)) return this.deps.notifications.cancel([id]);
      }
      if (!(await this.deps.readSwitch())) return;
      const reminder = reminderFor(record, this.deps.now(), this.deps.utcOffset);
      if (reminder) await this.scheduleAll([reminder]);
    });
  }

  /**
   * Off cancels every reminder; on sets them again for the future favourites and followed teams'
   * games of the stored days.
   */
  setEnabled(on: boolean): Promise<void> {
    return this.inTurn(async () => {
      await this.deps.writeSwitch(on);
      const favourites = await this.watchedGames();
      if (!on) {
        const ids = new Set((await this.deps.notifications.pending()).map((n) => n.id));
        for (const p of favourites) {
          const id = reminderId(p.id);
          if (id !== null) ids.add(id);
        }
        return this.deps.notifications.cancel([...ids]);
      }
      const now = this.deps.now();
      const reminders = favourites.flatMap((p) => reminderFor(p, now, this.deps.utcOffset) ?? []);
      if (reminders.length > 0) await this.scheduleAll(reminders);
    });
  }

  /**
   * After a team is followed or unfollowed: its future games get their reminders, or lose them
   * unless starred or played by another followed team.
   */
  followedChanged(before: readonly FollowedTeam[], after: readonly FollowedTeam[]): Promise<void> {
    return this.inTurn(async () => {
      if (!(await this.deps.readSwitch())) return;
      const was = followedMatcher(before);
      const is = followedMatcher(after);
      const games = await this.storedGamesOf([...before, ...after]);
      const dropped = games.filter((p) => !p.is_favorite && was?.(p) && !is?.(p));
      const ids = dropped.flatMap((p) => reminderId(p.id) ?? []);
      if (ids.length > 0) await this.deps.notifications.cancel(ids);
      const now = this.deps.now();
      const added = games.filter((p) => !p.is_favorite && is?.(p) && !was?.(p));
      const reminders = added.flatMap((p) => reminderFor(p, now, this.deps.utcOffset) ?? []);
      if (reminders.length > 0) await this.scheduleAll(reminders);
    });
  }

  /**
   * Followed teams' games read with a day (one stored after the team was followed): those with no
   * reminder yet get theirs. Never asks for permission: no user action led here.
   */
  followedGamesSeen(records: readonly PredictionModel[]): Promise<void> {
    return this.inTurn(async () => {
      if (!(await this.deps.readSwitch())) return;
      if ((await this.deps.notifications.permission()) !== 'granted') return;
      const pending = new Set((await this.deps.notifications.pending()).map((n) => n.id));
      const now = this.deps.now();
      for (const record of records) {
        const reminder = reminderFor(record, now, this.deps.utcOffset);
        if (reminder && !pending.has(reminder.id)) await this.deps.notifications.schedule(reminder);
      }
    });
  }

  private async storedGamesOf(teams: readonly FollowedTeam[]): Promise<PredictionModel[]> {
    if (teams.length === 0 || !this.deps.storedGamesOf) return [];
    return this.deps.storedGamesOf(teams);
  }

  /** The stored favourites, then the followed teams' games that are not starred. */
  private async watchedGames(): Promise<PredictionModel[]> {
    const favourites = await this.deps.storedFavourites();
    const teams = (await this.deps.followedTeams?.()) ?? [];
    const matches = followedMatcher(teams);
    if (!matches) return favourites;
    const followed = (await this.storedGamesOf(teams)).filter((p) => !p.is_favorite && matches(p));
    return [...favourites, ...followed];
  }

  /** Whether the system would deliver reminders late now (no exact alarms); the switch is told too. */
  async checkTimeliness(): Promise<boolean> {
    const late = (await this.deps.notifications.exactAlarms()) === 'denied';
    this.deps.mayBeLate(late);
    return late;
  }

  restore(): Promise<void> {
    return this.inTurn(() => this.deps.notifications.restore());
  }

  favouritesSettled(records: readonly PredictionModel[]): void {
    const [first, ...others] = records;
    if (!first) return;
    const more = others.length > 0 ? ` (+${others.length} more)` : '';
    this.deps.settled(`${settledMessage(first)}${more}`, first.status === OUTCOME_WON);
  }

  // Asks for permission only here, on a user's action that needs it.
  private async scheduleAll(reminders: LocalNotification[]): Promise<void> {
    const permission = await this.deps.notifications.requestPermission();
    if (permission !== 'granted') {
      if (permission === 'denied' && !this.noticeTold) {
        this.noticeTold = true;
        this.deps.notice(PERMISSION_NEEDED_MESSAGE);
      }
      return;
    }
    await this.askForExactAlarms();
    for (const reminder of reminders) await this.deps.notifications.schedule(reminder);
  }

  // Once, where the system needs it; refused, reminders are still set and may come late.
  private async askForExactAlarms(): Promise<void> {
    let exact = await this.deps.notifications.exactAlarms();
    if (
      exact === 'denied' &&
      (await this.deps.firstExactAlarmsAsk()) &&
      (await this.deps.explainExactAlarms())
    ) {
      exact = await this.deps.notifications.requestExactAlarms();
    }
    this.deps.mayBeLate(exact === 'denied');
  }
}

/** An unreadable store gives none, so turning reminders off still cancels what is pending. */
function storedFavourites(): Promise<PredictionModel[]> {
  return storedRecords(FAVOURITES_QUERY, [1]);
}

/**
 * The stored games where a side is named like one of the teams or carries its id in the match data
 * (a team renamed by the server keeps its id); the matcher then applies the ids. SQLite folds ASCII
 * letters only, so the names are bound both as followed and folded.
 */
export function storedGamesOfQuery(teams: readonly FollowedTeam[]): { sql: string; args: string[] } {
  const names = [...new Set(teams.flatMap((t) => [t.name.trim(), teamKey(t.name)]))];
  const marks = names.map(() => '?').join(', ');
  const sides = ['team1', 'team2'].map((c) => `TRIM(${c}) IN (${marks}) OR LOWER(TRIM(${c})) IN (${marks})`);
  // The stored match data is JSON as the server or the app wrote it, so the member is looked for
  // with the usual spacings; an id stored as a number may also match a longer one here, which the
  // matcher then turns away.
  const ids = [...new Set(teams.flatMap((t) => (t.id === null ? [] : [t.id])))];
  const idNeedles = ids.flatMap((id) =>
    ['match_hometeam_id', 'match_awayteam_id'].flatMap((key) =>
      [':', ': ', ' : ', ' :'].flatMap((colon) => [
        `"${key}"${colon}${JSON.stringify(id)}`,
        `"${key}"${colon}${id}`,
      ]),
    ),
  );
  const byId = idNeedles.map(() => 'instr(api_data, ?) > 0');
  return {
    sql: `SELECT * FROM predictions WHERE ${[...sides, ...byId].join(' OR ')}`,
    args: [...names, ...names, ...names, ...names, ...idNeedles],
  };
}

function storedGamesOf(teams: readonly FollowedTeam[]): Promise<PredictionModel[]> {
  const { sql, args } = storedGamesOfQuery(teams);
  return storedRecords(sql, args);
}

async function storedRecords(query: string, args: (string | number)[]): Promise<PredictionModel[]> {
  let rows: Awaited<ReturnType<typeof DBHelper.summarise>>;
  try {
    rows = await DBHelper.summarise(query, args);
  } catch (error) {
    logger.warn('stored reminder games unreadable', error);
    return [];
  }
  const records: PredictionModel[] = [];
  for (const row of rows) {
    try {
      records.push(PredictionModel.fromJson(row, true));
    } catch (error) {
      logger.warn('skipping a stored game that cannot be read', row.id, error);
    }
  }
  return records;
}

let shared: FavouriteReminders | null = null;

/** The app's reminders, on the platform's ports. */
export function favouriteReminders(): FavouriteReminders {
  shared ??= new FavouriteReminders({
    notifications: platform().notifications,
    readSwitch: readRemindersSwitch,
    writeSwitch: writeRemindersSwitch,
    storedFavourites,
    followedTeams: readFollowedTeams,
    storedGamesOf,
    now: () => clock().now(),
    utcOffset: runtimeUtcOffset,
    notice: (message) => displayToast(message),
    settled: (message, won) =>
      showSnackBar({ message, icon: won ? 'check' : 'info', backgroundColor: won ? WON_GREEN : LOST_RED }),
    firstExactAlarmsAsk: takeFirstExactAlarmsAsk,
    explainExactAlarms: () => confirmPrompt.ask(EXACT_ALARMS_PROMPT),
    mayBeLate: (late) => remindersMayBeLate.set(late),
  });
  return shared;
}
