/**
 * Where Tab (or Shift+Tab) moves the focus inside a trap holding `tabbables`
 * in order: round from the last to the first and back, and in from outside.
 * Null when the browser's own step stays inside and needs no help.
 */
export function nextFocusTarget<T>(
  tabbables: readonly T[],
  active: T | null,
  backwards: boolean,
): T | null {
  const first = tabbables[0];
  const last = tabbables[tabbables.length - 1];
  if (first === undefined || last === undefined) return null;
  const at = active === null ? -1 : tabbables.indexOf(active);
  if (at === -1) return backwards ? last : first;
  if (backwards && at === 0) return last;
  if (!backwards && at === tabbables.length - 1) return first;
  return null;
}
