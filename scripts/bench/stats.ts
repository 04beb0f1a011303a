// Small pure helpers for the bench figures.

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? 0;
  if (sorted.length % 2 === 1) return upper;
  return ((sorted[middle - 1] ?? 0) + upper) / 2;
}

/** app / baseline, or null when the baseline is zero (no meaningful ratio). */
export function ratio(value: number, baseline: number): number | null {
  return baseline === 0 ? null : value / baseline;
}

export const bytesPerKb = 1024;

export function formatKb(bytes: number): string {
  return `${(bytes / bytesPerKb).toFixed(1)} KB`;
}

export function formatMs(ms: number): string {
  return `${ms.toFixed(0)} ms`;
}

export function formatRatio(value: number | null): string {
  return value === null ? 'n/a' : `${value.toFixed(2)}x`;
}
