/*
 * Checks reminders from the bottom up: first the pure steps (stored texts to a kick-off instant,
 * prediction id to notification id, record to notification), then FavouriteReminders on fakes,
 * then the SQL that finds followed teams' games. The class tests share a clock fixed at noon UTC
 * and a zone without offset, so a game's hour alone decides whether its reminder is still due.
 * makeReminders builds a new object with its own switch, notices and counters for each test. The
 * SQL tests instead put a test database into DBHelper and take it out afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DBHelper } from '@/helpers/db_helper';
import { PredictionModel } from '@/models/prediction_model';
import { followedMatcher } from '@/services/followed_teams';
import type { FollowedTeam } from '@/services/followed_teams';
import type { UtcOffsetMinutes } from '@/services/predictions_repository';
import { localKickOff } from '@/services/predictions_repository';
import { makeFakeNotifications } from '@/testing/fake_notifications';
import { makePrediction, makeTestSqlDatabase } from '@/testing/fixtures';
import {
  FavouriteReminders,
  kickOffMoment,
  PERMISSION_NEEDED_MESSAGE,
  reminderFor,
  reminderId,
  settledMessage,
  storedGamesOfQuery,
} from './favourite_reminders';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
// Written out, not read from the product: a wrong lead must not agree with its test.
const REMINDER_LEAD_MS = 15 * MINUTE;
/**
 * A zone with the same offset at any instant, in minutes ahead of UTC, so places west of it are
 * negative.
 */
const fixed =
  (minutes: number): UtcOffsetMinutes =>
  () =>
    minutes;
/** London in 2026: UTC+1 from 29 March 01:00 UTC. */
const london: UtcOffsetMinutes = (ms) => (ms >= Date.UTC(2026, 2, 29, 1) ? 60 : 0);

describe('kickOffMoment', () => {
  // The stored date is the UTC one while the time is local, so the time of day wraps within that
  // date. At +180, 01:30 is 90 - 180 = -90 minutes, which wraps to 1350, or 22:30 on the same
  // date. At -300, 21:00 is 1260 + 300 = 1560, which wraps to 120, or 02:00.
  it.each([
    ['UTC', fixed(0), '2026-05-17', ' 18:00', Date.UTC(2026, 4, 17, 18, 0)],
    [
      'east of UTC, local time past midnight',
      fixed(180),
      '2026-05-17',
      ' 01:30',
      Date.UTC(2026, 4, 17, 22, 30),
    ],
    [
      'west of UTC, local time on the day before',
      fixed(-300),
      '2026-05-17',
      ' 21:00',
      Date.UTC(2026, 4, 17, 2, 0),
    ],
    ['a half-hour zone', fixed(330), '2026-05-17', ' 00:15', Date.UTC(2026, 4, 16 + 1, 18, 45)],
    ['the day summer time starts', london, '2026-03-29', ' 15:00', Date.UTC(2026, 2, 29, 14, 0)],
  ])('reads the stored local time in %s', (_, offset, date, time, expected) => {
    expect(kickOffMoment(date, time, offset)).toBe(expected);
  });

  it('gives back every server kick-off the store was given, in any fixed zone', () => {
    // The round trip covers a quarter-hour zone and both far ends, 12 hours behind and 14 ahead.
    // At +180 a server time of 23:30 is stored as 02:30, and reading it back gives 150 - 180 =
    // -30, wrapped to 1410 minutes, 23:30 again.
    for (const offset of [fixed(0), fixed(180), fixed(-300), fixed(345), fixed(-720), fixed(840)]) {
      for (let minutes = 0; minutes < 24 * 60; minutes += 15) {
        const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
        const stored = localKickOff('2026-03-29', time, offset);
        expect(kickOffMoment('2026-03-29', stored, offset)).toBe(Date.UTC(2026, 2, 29) + minutes * MINUTE);
      }
    }
  });

  // Some of these fail the patterns, such as "18:5"; others have the right shape and fail later.
  // 24:00 and 18:60 are out of range, and 30 February rolls over into March, so its day no longer
  // reads 30.
  it.each([
    [null, ' 18:00'],
    ['2026-05-17', null],
    ['', ''],
    ['17/05/2026', ' 18:00'],
    ['2026-02-30', ' 18:00'],
    ['2026-13-01', ' 18:00'],
    ['2026-05-17', ' 24:00'],
    ['2026-05-17', ' 18:60'],
    ['2026-05-17', '18:5'],
    ['2026-05-17', 'TBA'],
    ['2026-05-17', ' 18:00:00'],
  ])('gives none for the unreadable kick-off %j %j', (date, time) => {
    expect(kickOffMoment(date, time, fixed(0))).toBeNull();
  });
});

describe('reminderId', () => {
  // Ids wrap from 1, not 0: 2,147,483,648 gives (2,147,483,647 % 2,147,483,647) + 1 = 1, while the
  // largest 32-bit id still maps to itself.
  it.each([
    [1, 1],
    [20_590_123, 20_590_123],
    [2_147_483_647, 2_147_483_647],
    [2_147_483_648, 1],
    [Number.MAX_SAFE_INTEGER, ((Number.MAX_SAFE_INTEGER - 1) % 2_147_483_647) + 1],
  ])('maps the prediction id %d into the 32-bit range as %d', (id, expected) => {
    const mapped = reminderId(id);
    expect(mapped).toBe(expected);
    // A bitwise OR converts to a signed 32-bit integer, so the value survives unchanged only when
    // it lies in that range.
    expect(mapped! | 0).toBe(mapped);
  });

  it.each([null, 0, -3, 1.5, Number.MAX_SAFE_INTEGER + 1, Number.NaN])('gives none for the id %s', (id) => {
    expect(reminderId(id)).toBeNull();
  });
});

describe('reminderFor', () => {
  const kickOff = Date.UTC(2026, 4, 17, 18, 0);
  const game = makePrediction({ id: 7, date: '2026-05-17', start_time: ' 18:00' });

  it('is 15 minutes before kick-off and names the teams, the competition and the time', () => {
    expect(reminderFor(game, kickOff - 3 * HOUR, fixed(0))).toEqual({
      id: 7,
      at: kickOff - REMINDER_LEAD_MS,
      title: 'Arsenal v Chelsea',
      body: 'Kick-off at 18:00 · England: Premier League',
    });
  });

  // The limit itself is excluded: at exactly 15 minutes the reminder would be due now, and
  // reminderFor wants its moment strictly later than now.
  it.each([
    ['kick-off passed', kickOff + MINUTE],
    ['kick-off now', kickOff],
    ['kick-off in 10 minutes', kickOff - 10 * MINUTE],
    ['kick-off in exactly 15 minutes', kickOff - REMINDER_LEAD_MS],
  ])('is none when %s', (_, now) => {
    expect(reminderFor(game, now, fixed(0))).toBeNull();
  });

  it('is none for a game whose kick-off or id cannot be read', () => {
    // Five hours ahead is well outside the 15-minute lead, so a null here comes from the
    // unreadable time or the missing id.
    const early = kickOff - 5 * HOUR;
    expect(
      reminderFor(makePrediction({ date: '2026-05-17', start_time: 'Postp.' }), early, fixed(0)),
    ).toBeNull();
    expect(reminderFor(makePrediction({ id: null, date: '2026-05-17' }), early, fixed(0))).toBeNull();
  });

  it('keeps its title readable without team or competition names', () => {
    // A blank name counts as missing, since names are trimmed before the fallback is chosen. With
    // neither country nor competition the body also loses its separator.
    const bare = makePrediction({
      team1: null,
      team2: ' ',
      country: null,
      competition: null,
      date: '2026-05-17',
    });
    const reminder = reminderFor(bare, kickOff - 5 * HOUR, fixed(0));
    // The game above sets no start_time, so 18:30 is the fixture's own.
    expect(reminder).toMatchObject({ title: 'Home v Away', body: 'Kick-off at 18:30' });
  });
});

describe('settledMessage', () => {
  it('names the game, the tip and its outcome', () => {
    const game = makePrediction({
      team1: 'Northbridge FC',
      team2: 'Eastwick Rovers',
      prediction_type: 'Over 2.5',
      status: 'WON',
    });
    expect(settledMessage(game)).toBe('Northbridge FC v Eastwick Rovers: tip Over 2.5 WON');
  });
});

/**
 * Noon UTC: games at 18:00 are ahead, those at 11:00 are past, and one at 12:10 is already inside
 * the lead, as its reminder was due at 11:55.
 */
const NOW = Date.UTC(2026, 4, 17, 12, 0);
/**
 * A starred game unless `extra` says otherwise. The hour is not padded, so one below 10 needs its
 * own start_time: " 9:00" would not match the two-digit pattern and would count as unreadable.
 */
const at = (hour: number, id: number, extra: Partial<PredictionModel> = {}) =>
  makePrediction({ id, date: '2026-05-17', start_time: ` ${hour}:00`, is_favorite: true, ...extra });

function makeReminders(
  options: { switchOn?: boolean; stored?: PredictionModel[]; followed?: FollowedTeam[] } = {},
) {
  const fake = makeFakeNotifications();
  // The fake switch lives in this variable: writeSwitch changes it, and the returned switchOn is a
  // function so that a test reads the current value, not the one at creation.
  let switchOn = options.switchOn ?? true;
  const notices: string[] = [];
  const settled: { message: string; won: boolean }[] = [];
  const exact = { explained: false, explanations: 0, goesOn: true, late: [] as boolean[] };
  const reminders = new FavouriteReminders({
    notifications: fake.notifications,
    readSwitch: async () => switchOn,
    writeSwitch: async (on) => void (switchOn = on),
    storedFavourites: async () => (options.stored ?? []).filter((p) => p.is_favorite),
    // Hands out the caller's own array, so a test can follow a team later by pushing to it.
    followedTeams: async () => options.followed ?? [],
    // Ignores the teams asked for and returns the whole store, which leaves the choice of games to
    // the class's own matching.
    storedGamesOf: async () => (options.stored ?? []).slice(),
    now: () => NOW,
    utcOffset: fixed(0),
    notice: (m) => notices.push(m),
    settled: (message, won) => settled.push({ message, won }),
    // True on the first call only: it sets the flag as it answers, and later calls stop at the
    // flag.
    firstExactAlarmsAsk: async () => !exact.explained && (exact.explained = true),
    explainExactAlarms: async () => {
      exact.explanations += 1;
      return exact.goesOn;
    },
    mayBeLate: (late) => exact.late.push(late),
  });
  return { reminders, fake, notices, settled, exact, switchOn: () => switchOn };
}

const scheduledIds = (fake: ReturnType<typeof makeFakeNotifications>) => [...fake.state.scheduled.keys()];

describe('FavouriteReminders', () => {
  it('asks for permission at the first mark, schedules, and cancels at the unmark', async () => {
    const { reminders, fake } = makeReminders();
    expect(fake.state.asked).toBe(0);
    await reminders.favouriteToggled(at(18, 1), true);
    await reminders.favouriteToggled(at(19, 2), true);
    expect(fake.state.asked).toBe(1);
    // 18:00 less the 15-minute lead.
    expect(fake.state.scheduled.get(1)?.at).toBe(Date.UTC(2026, 4, 17, 17, 45));
    expect(scheduledIds(fake)).toEqual([1, 2]);

    await reminders.favouriteToggled(at(18, 1), false);
    expect(scheduledIds(fake)).toEqual([2]);
  });

  it('ends unmarked after a quick mark and unmark, whatever the waits', async () => {
    const { reminders, fake } = makeReminders();
    const game = at(18, 1);
    // Neither call is awaited before the next, so both are queued at once. The cancel has to wait
    // for the scheduling to finish; run side by side, it could come first and leave the reminder
    // set.
    const marked = reminders.favouriteToggled(game, true);
    const unmarked = reminders.favouriteToggled(game, false);
    await Promise.all([marked, unmarked]);
    expect(scheduledIds(fake)).toEqual([]);
  });

  it('schedules nothing for a game about to start or with an unreadable kick-off', async () => {
    const { reminders, fake } = makeReminders();
    // A 12:10 kick-off puts the reminder at 11:55, five minutes before the fixed now.
    await reminders.favouriteToggled(at(12, 1, { start_time: ' 12:10' }), true);
    await reminders.favouriteToggled(at(18, 2, { start_time: 'soon' }), true);
    await reminders.favouriteToggled(at(18, 3, { date: null }), true);
    expect(scheduledIds(fake)).toEqual([]);
    // Without a reminder to set, scheduleAll is never reached, and that is where permission is
    // requested.
    expect(fake.state.asked).toBe(0);
  });

  it('neither asks nor schedules while the switch is off', async () => {
    const { reminders, fake } = makeReminders({ switchOn: false });
    await reminders.favouriteToggled(at(18, 1), true);
    expect(fake.state.asked).toBe(0);
    expect(scheduledIds(fake)).toEqual([]);
  });

  it('says once that reminders need permission when the user refuses, and schedules nothing', async () => {
    const { reminders, fake, notices } = makeReminders();
    fake.state.answer = 'denied';
    await reminders.favouriteToggled(at(18, 1), true);
    // The second mark requests permission again and is refused again; the object remembers that
    // the notice was told.
    await reminders.favouriteToggled(at(19, 2), true);
    expect(notices).toEqual([PERMISSION_NEEDED_MESSAGE]);
    expect(scheduledIds(fake)).toEqual([]);
  });

  it('stays quiet where notifications are not supported', async () => {
    const { reminders, fake, notices } = makeReminders();
    // Neither granted nor denied: scheduling stops as for a refusal, but the notice is kept for a
    // real denial.
    fake.state.permission = 'unsupported';
    await reminders.favouriteToggled(at(18, 1), true);
    expect(notices).toEqual([]);
    expect(scheduledIds(fake)).toEqual([]);
  });

  it('turned off cancels every reminder, also ones no stored favourite names any more', async () => {
    // Only game 1 is stored, so the id of game 2 can reach the cancel only through the pending
    // notifications. Game 1 is found both ways and is still cancelled once, as the ids are
    // gathered in a set.
    const { reminders, fake, switchOn } = makeReminders({ stored: [at(18, 1)] });
    await reminders.favouriteToggled(at(18, 1), true);
    await reminders.favouriteToggled(at(19, 2), true);
    await reminders.setEnabled(false);
    expect(switchOn()).toBe(false);
    expect(scheduledIds(fake)).toEqual([]);
    expect(fake.state.cancelled.sort()).toEqual([1, 2]);
  });

  it('covers the future games of followed teams as it does favourites', async () => {
    const north: FollowedTeam = { name: 'Northbridge FC', id: null };
    const followedGame = at(18, 1, { team1: 'Northbridge FC', is_favorite: false });
    const stored = [
      followedGame,
      at(19, 2, { team2: 'Northbridge FC' }),
      at(11, 3, { team1: 'Northbridge FC', is_favorite: false }),
      at(20, 4, { is_favorite: false }),
    ];
    const followed: FollowedTeam[] = [];
    const { reminders, fake } = makeReminders({ stored, followed });
    // followedChanged leaves starred games alone, so game 2, never marked in this test, has no
    // reminder yet. Game 3 kicked off at 11:00 and game 4 has no followed team.
    await reminders.followedChanged([], [north]);
    // The starred game kept its own reminder; the game already under way gets none.
    expect(scheduledIds(fake)).toEqual([1]);

    followed.push(north);
    // Unstarring would cancel id 1, but the team is now in the followed list, so the game keeps
    // its reminder.
    await reminders.favouriteToggled(at(18, 1, { team1: 'Northbridge FC' }), false);
    expect(scheduledIds(fake)).toEqual([1]);

    await reminders.setEnabled(false);
    await reminders.setEnabled(true);
    // Switching on puts favourites before followed games, so game 2 is scheduled ahead of game 1;
    // hence the sort.
    expect(scheduledIds(fake).sort()).toEqual([1, 2]);

    await reminders.followedChanged([north], []);
    expect(scheduledIds(fake)).toEqual([2]);
  });

  it('sets the reminders of a followed team’s games read later, without asking for permission', async () => {
    const games = [at(18, 7, { is_favorite: false }), at(11, 8, { is_favorite: false })];
    const { reminders, fake } = makeReminders();
    // This path only reads the permission and never requests it, so until it is granted nothing is
    // asked or set.
    await reminders.followedGamesSeen(games);
    expect([fake.state.asked, scheduledIds(fake)]).toEqual([0, []]);

    fake.state.permission = 'granted';
    await reminders.followedGamesSeen(games);
    // The repeat finds id 7 pending and skips it. Game 8 started at 11:00 and gets no reminder
    // either time.
    await reminders.followedGamesSeen(games);
    expect([fake.state.asked, scheduledIds(fake)]).toEqual([0, [7]]);
  });

  it('turned on schedules the future favourites of the stored days only', async () => {
    const stored = [
      at(18, 1),
      at(11, 2),
      at(12, 3, { start_time: ' 12:05' }),
      at(9, 4, { date: '2026-05-18', start_time: ' 09:00' }),
      at(18, 5, { start_time: 'TBA' }),
    ];
    const { reminders, fake, switchOn } = makeReminders({ switchOn: false, stored });
    await reminders.setEnabled(true);
    expect(switchOn()).toBe(true);
    expect(scheduledIds(fake)).toEqual([1, 4]);
  });

  describe('exact alarms, which Android 12 and later keep to apps the user allows', () => {
    // After the name: whether the user accepts the explanation, the system's answer, how often the
    // setting opens, and the lateness reported for one mark. Declining the explanation leaves the
    // setting unopened.
    it.each([
      ['allows them', true, 'granted', 1, [false]],
      ['refuses in the setting', true, 'denied', 1, [true]],
      ['declines the explanation', false, 'granted', 0, [true]],
    ] as const)(
      'explains the ask once and sets the reminders whatever the user does; the user %s',
      async (_name, goesOn, answer, settingOpened, late) => {
        const { reminders, fake, exact } = makeReminders();
        fake.state.exactAlarms = 'denied';
        fake.state.exactAlarmsAnswer = answer;
        exact.goesOn = goesOn;
        await reminders.favouriteToggled(at(18, 1), true);
        await reminders.favouriteToggled(at(19, 2), true);

        expect(exact.explanations).toBe(1);
        expect(fake.state.exactAlarmsAsked).toBe(settingOpened);
        expect(scheduledIds(fake)).toEqual([1, 2]);
        // Lateness is reported at each scheduling, so two marks give the value twice. The second
        // mark reads the state afresh but does not explain again.
        expect(exact.late).toEqual([...late, ...late]);
      },
    );

    it.each(['granted', 'unsupported'] as const)(
      'neither explains nor asks where exact alarms are %s',
      async (state) => {
        const { reminders, fake, exact } = makeReminders();
        fake.state.exactAlarms = state;
        await reminders.favouriteToggled(at(18, 1), true);
        expect(exact.explanations).toBe(0);
        expect(fake.state.exactAlarmsAsked).toBe(0);
        // Has to precede checkTimeliness, which reports lateness as well and would add a second
        // entry.
        expect(exact.late).toEqual([false]);
        expect(await reminders.checkTimeliness()).toBe(false);
      },
    );

    it('asks nothing before the notification permission is granted', async () => {
      const { reminders, fake, exact } = makeReminders();
      fake.state.answer = 'denied';
      fake.state.exactAlarms = 'denied';
      // A refused notification permission ends scheduleAll before it gets to exact alarms.
      // checkTimeliness looks at the exact alarm state alone, so it still reports true below.
      await reminders.favouriteToggled(at(18, 1), true);
      expect(exact.explanations).toBe(0);
      expect(await reminders.checkTimeliness()).toBe(true);
    });
  });

  it('tells one settled favourite by name, and how many more settled with it', () => {
    const { reminders, settled } = makeReminders();
    const won = at(18, 1, {
      team1: 'Northbridge FC',
      team2: 'Eastwick Rovers',
      status: 'WON',
      prediction_type: 'GG',
    });
    reminders.favouritesSettled([won]);
    // The first record gives the name and the won flag, and the rest are only counted, repeats
    // included: three records make "+2 more", with won false although the other two won.
    reminders.favouritesSettled([at(18, 2, { status: 'LOST' }), won, won]);
    reminders.favouritesSettled([]);
    expect(settled).toEqual([
      { message: 'Northbridge FC v Eastwick Rovers: tip GG WON', won: true },
      { message: 'Arsenal v Chelsea: tip 1 LOST (+2 more)', won: false },
    ]);
  });
});

describe('storedGamesOfQuery', () => {
  beforeEach(() => DBHelper.useDatabaseForTests(makeTestSqlDatabase()));
  afterEach(() => DBHelper.useDatabaseForTests(null));

  it('finds a followed team by its id under a new name, in the stored match data', async () => {
    const games = [
      makePrediction({ id: 1, team1: ' northbridge ', team2: 'B' }),
      makePrediction({
        id: 2,
        team1: 'C',
        team2: 'Northbridge United',
        api_data: { match_awayteam_id: '77' },
      }),
      makePrediction({ id: 3, team1: 'NB Utd', team2: 'D', api_data: { match_hometeam_id: 77 } }),
      makePrediction({ id: 4, team1: 'E', team2: 'F', api_data: { match_hometeam_id: '770' } }),
      makePrediction({ id: 6, team1: 'H', team2: 'I' }),
      makePrediction({ id: 5, team1: 'Northbridge', team2: 'G', api_data: { match_hometeam_id: '12' } }),
    ];
    // The rows keep the order of the list, in which game 6 comes before game 5, so rows[4] below
    // is game 6. Its away id is found by the search text with one space after the colon.
    const rows = games.map((g) => PredictionModel.toSqFliteDbMap(g));
    // Match data kept as the server wrote it, spaces and all.
    rows[4] = { ...rows[4], api_data: '{ "match_hometeam_id" : "5", "match_awayteam_id": 77 }' };
    await DBHelper.insertMany(rows);
    const teams: FollowedTeam[] = [{ name: 'Northbridge', id: '77' }];
    const { sql, args } = storedGamesOfQuery(teams);
    // The query casts wide, by name or by id text, and followedMatcher then decides. Game 5 comes
    // back for its name and is turned away for its id, 12 instead of 77.
    const found = (await DBHelper.summarise(sql, args)).map((row) => PredictionModel.fromJson(row, true));
    // Game 5 is a namesake with another id; game 4's id only begins like the followed one.
    expect(found.filter(followedMatcher(teams)!).map((g) => g.id)).toEqual([1, 2, 3, 6]);
  });
});
