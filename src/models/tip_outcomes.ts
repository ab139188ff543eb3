/** The "status" texts of a settled tip. */
export const OUTCOME_WON = 'WON';
export const OUTCOME_LOST = 'LOST';
