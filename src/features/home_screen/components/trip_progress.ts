/**
 * How far a trip under way has come: whole seconds since the start over the
 * whole seconds from start to end, within 0..1; null when the end is not after the start.
 */
export function tripProgress(start: Date, end: Date, now: Date): number | null {
  const total = Math.floor((end.getTime() - start.getTime()) / 1000);
  if (total <= 0) return null;
  const elapsed = Math.floor((now.getTime() - start.getTime()) / 1000);
  return Math.min(1, Math.max(0, elapsed / total));
}
