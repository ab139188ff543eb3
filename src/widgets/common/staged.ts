/**
 * Marks a copy of a list drawn before it is shown (a list tab draws its list unseen while its
 * delay runs): entrance animations wait until the mark is gone, so they play when it shows.
 */
export const STAGED_ATTRIBUTE = 'data-staged';
