/*
 * Feeds sample output of several test runners to countsIn and compares the passed and failed
 * totals it returns. Each row gives the runner, its text and whether the command succeeded; that
 * last flag decides the result where the text holds no summary, as for a plain check or a crash,
 * which count as a single pass or failure.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { countsIn } from '../test_counts';

describe('countsIn', () => {
  const cases = [
    {
      name: 'jest, all green',
      runner: 'jest',
      output: 'Test Suites: 38 passed, 38 total\nTests:       611 passed, 611 total\n',
      succeeded: true,
      expected: { passed: 611, failed: 0 },
    },
    {
      name: 'jest with failures',
      runner: 'jest',
      output: 'Tests:       2 failed, 609 passed, 611 total\n',
      succeeded: false,
      expected: { passed: 609, failed: 2 },
    },
    {
      name: "node's runner (the last summary wins over nested ones)",
      runner: 'node',
      output: '# pass 3\n# fail 0\n...\n# pass 170\n# fail 2\n',
      succeeded: false,
      expected: { passed: 170, failed: 2 },
    },
    {
      name: 'playwright',
      runner: 'playwright',
      output: '  1 failed\n    [chromium] › e2e/a.spec.ts\n  23 passed (14.8s)\n',
      succeeded: false,
      expected: { passed: 23, failed: 1 },
    },
    {
      name: 'a runner that crashed before its summary',
      runner: 'playwright',
      output: 'Error: build failed\n',
      succeeded: false,
      expected: { passed: 0, failed: 1 },
    },
    {
      name: 'a passing check',
      runner: 'check',
      output: '',
      succeeded: true,
      expected: { passed: 1, failed: 0 },
    },
    {
      name: 'a failing check',
      runner: 'check',
      output: 'src/a.ts(1,1): error TS2322',
      succeeded: false,
      expected: { passed: 0, failed: 1 },
    },
  ] as const;

  for (const { name, runner, output, succeeded, expected } of cases) {
    // In the node row the totals 3 and 0 are followed by 170 and 2; the expected result is 170 and
    // 2, so summaries are not added up.
    it(name, () => assert.deepEqual(countsIn(runner, output, succeeded), expected));
  }
});
