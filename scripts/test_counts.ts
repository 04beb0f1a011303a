/** The test runners whose summaries are read; "check" is a run without tests (types, lint). */
export type Runner = 'jest' | 'node' | 'playwright' | 'check';

/** Passed and failed counts read from a test runner's summary. */
export interface Counts {
  passed: number;
  failed: number;
}

function count(output: string, pattern: RegExp): number {
  let last = 0;
  for (const match of output.matchAll(pattern)) last = Number(match[1]);
  return last;
}

/**
 * The counts of one run. A run that failed without reporting a failed test
 * (a crash, a build error, a type or lint check) counts as one failure.
 */
export function countsIn(runner: Runner, output: string, succeeded: boolean): Counts {
  let counts: Counts;
  switch (runner) {
    case 'jest':
      counts = {
        passed: count(output, /^Tests:.*?(\d+) passed/gm),
        failed: count(output, /^Tests:.*?(\d+) failed/gm),
      };
      break;
    case 'node':
      counts = {
        passed: count(output, /^# pass (\d+)/gm),
        failed: count(output, /^# fail (\d+)/gm),
      };
      break;
    case 'playwright':
      counts = {
        passed: count(output, /^\s*(\d+) passed/gm),
        failed: count(output, /^\s*(\d+) failed/gm),
      };
      break;
    case 'check':
      counts = { passed: succeeded ? 1 : 0, failed: 0 };
      break;
  }
  if (!succeeded && counts.failed === 0) counts.failed = 1;
  return counts;
}
