/**
 * Runs every layer of tests in turn (types, lint, unit, backend, the phone
 * bundles' compile, browser), streaming their output, and ends with one
 * summary line for the whole run: "N passed, N failed". A failing layer does not stop the later ones; the
 * exit code is non-zero when anything failed.
 */
import { spawn } from 'node:child_process';

import { countsIn, type Counts, type Runner } from './test_counts';

interface Step {
  name: string;
  script: string;
  /** Which runner's summary to read; checks without tests count as one. */
  runner: Runner;
}

const steps: readonly Step[] = [
  { name: 'types', script: 'typecheck', runner: 'check' },
  { name: 'lint', script: 'lint', runner: 'check' },
  { name: 'unit', script: 'test:unit', runner: 'jest' },
  { name: 'backend', script: 'test:server', runner: 'node' },
  { name: 'phone bundles', script: 'test:phone', runner: 'check' },
  { name: 'browser', script: 'test:e2e', runner: 'playwright' },
];

function runStep(step: Step): Promise<Counts> {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', step.script], {
      stdio: ['inherit', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer, sink: NodeJS.WriteStream) => {
      sink.write(chunk);
      output += chunk.toString();
    };
    child.stdout.on('data', (chunk: Buffer) => keep(chunk, process.stdout));
    child.stderr.on('data', (chunk: Buffer) => keep(chunk, process.stderr));
    child.on('close', (code) => resolve(countsIn(step.runner, output, code === 0)));
  });
}

async function main(): Promise<void> {
  const total: Counts = { passed: 0, failed: 0 };
  for (const step of steps) {
    const counts = await runStep(step);
    total.passed += counts.passed;
    total.failed += counts.failed;
    console.log(`\n[${step.name}] ${counts.passed} passed, ${counts.failed} failed\n`);
  }
  console.log(`${total.passed} passed, ${total.failed} failed`);
  process.exitCode = total.failed > 0 ? 1 : 0;
}

void main();
