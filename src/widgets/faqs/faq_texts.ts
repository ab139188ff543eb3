/**
 * Holds the wording of the predictions help page as plain data, which `ExplainPredictions` renders
 * in array order. Codes serve as React keys, so they must be unique within each list. A tip code
 * is also looked up by `longPressTipMessage`, and the tests require an explanation there for each
 * one, so adding a tip here means supporting it there too. Status marks are a separate list
 * outside that check.
 */
export interface GlossaryEntry {
  /**
   * Shown exactly as written. In 'Ht/Ft 1/X' the half-time result comes first: home leads at the
   * break, then the match ends level.
   */
  code: string;
  /**
   * Goal lines end in .5 so that no total can equal them: 'Over 2.5' starts at 3 goals, and 'Under
   * 2.5' covers 0 to 2.
   */
  meaning: string;
}

export const PREDICTION_TYPES_QUESTION = 'What are the various prediction types covered?';
/**
 * Ends in a semicolon because the list of codes follows directly below it.
 */
export const PREDICTION_TYPES_ANSWER =
  "The following appear on all match predictions as 'Tip'. Below are their corresponding meanings;";

/** The tip codes as the help screen lists them, in its order. */
export const TIP_GLOSSARY: readonly GlossaryEntry[] = [
  { code: '1', meaning: 'Home team to win at full time' },
  { code: '2', meaning: 'Away team to Win at full time' },
  { code: '1X', meaning: 'Home team to win or match to end as a Draw at full time' },
  { code: 'X2', meaning: 'To end as Draw or Away team to win at full time' },
  { code: '12', meaning: 'Either the home team or away team to win at full time' },
  { code: 'GG', meaning: 'Both teams to score' },
  { code: 'Over 1.5', meaning: 'Total score for both teams shall be 2 or more goals at full time' },
  { code: 'Over 2.5', meaning: 'Total score for both teams shall be 3 or more goals at full time' },
  { code: 'Under 1.5', meaning: 'Total score for both teams shall be less than 2 goals at full time' },
  { code: 'Under 2.5', meaning: 'Total score for both teams shall be less than 3 goals at full time' },
  { code: 'X', meaning: 'Game shall end as a draw at full time' },
  { code: 'Over 0.5Ht', meaning: 'Total Half-Time Score shall be 1 or more goals' },
  { code: 'Over 1.5Ht', meaning: 'Total Half-Time Score shall be 2 or more goals' },
  { code: 'Under 1.5Ht', meaning: 'Total Half-Time Score shall be less than 2 goals' },
  { code: 'Ht 1', meaning: 'Home team will be leading at half time' },
  { code: 'Ht 2', meaning: 'Away team will be leading at half time' },
  { code: 'Ht X', meaning: 'Draw at Half Time' },
  { code: 'Ht/Ft 1/X', meaning: 'Home to win at Half Time and match to end as a Draw' },
  { code: 'Ht/Ft 1/1', meaning: 'Home to win at Half Time and at Full Time' },
  { code: 'Ht/Ft 1/2', meaning: 'Home to win at Half Time, away to win at Full Time' },
  { code: 'Ht/Ft X/1', meaning: 'Draw at Half Time, Home to win at Full Time' },
  { code: 'Ht/Ft X/2', meaning: 'Draw at Half Time, Away to win at Full Time' },
  { code: 'Ht/Ft X/X', meaning: 'Draw at Half Time, Draw at Full Time' },
  { code: 'Ht/Ft 2/X', meaning: 'Away to win at Half Time, Draw at Full Time' },
  { code: 'Ht/Ft 2/1', meaning: 'Away to win at Half Time,Home to win match at Full Time' },
  { code: 'Ht/Ft 2/2', meaning: 'Away to win at Half Time and at Full Time' },
];

export const STATUS_MARKS_QUESTION = 'What does PSP and CANC mean?';
/**
 * Drawn under its own question, with the same entry markup as the tips.
 */
export const STATUS_MARKS: readonly GlossaryEntry[] = [
  { code: 'PSP', meaning: 'Match has been postponed' },
  { code: 'CANC', meaning: 'Match has been Cancelled' },
];
