/** The standard ease-in curve, cubic-bezier(0.42, 0, 1, 1). */
const X1 = 0.42;
const X2 = 1;
const Y1 = 0;
const Y2 = 1;
const SOLVE_STEPS = 30;

function bezier(s: number, p1: number, p2: number): number {
  const r = 1 - s;
  return 3 * r * r * s * p1 + 3 * r * s * s * p2 + s * s * s;
}

/** Progress of an ease-in animation at time share `t` (0 to 1). */
export function easeIn(t: number): number {
  if (!(t > 0)) return 0;
  if (t >= 1) return 1;
  // x(s) rises monotonically: halve the interval until it pins s for this t.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < SOLVE_STEPS; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, X1, X2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, Y1, Y2);
}
