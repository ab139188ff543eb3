/**
 * Marks a copy of a list drawn before it is shown (a list tab draws its list unseen while its
 * delay runs): entrance animations wait until the mark is gone, so they play when it shows.
 */
export const STAGED_ATTRIBUTE = 'data-staged';

/** Styles that stop an entrance animation inside a staged copy (static style sheets repeat the rule). */
export const NOT_WHILE_STAGED = { [`[${STAGED_ATTRIBUTE}] &`]: { animation: 'none' } } as const;
