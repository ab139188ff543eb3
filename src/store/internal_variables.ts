export class InternalVariables {
  /** `game_minute` texts after which a game no longer changes; compared exactly. */
  static readonly gameStatuses: readonly string[] = Object.freeze([
    'Finished',
    'Postponed',
    'After ET',
    'After Pen.',
    'Awarded',
    'Cancelled',
    'Susp.',
  ]);

  static isGameOver(gameMinute: string | null | undefined): boolean {
    return gameMinute != null && InternalVariables.gameStatuses.includes(gameMinute);
  }
}
