import type { AddressInfo } from 'node:net';
import { Writable } from 'node:stream';
import { buildApp, type AppOptions } from '../../src/app';
import { loadConfig, type ServerConfig } from '../../src/config';
import type { AppContext } from '../../src/context';
import type { SeedReport } from '../../src/db/seed/seed';
import type { SmsSender } from '../../src/services/sms_sender';

/** A clock that only moves when the test moves it. */
export class TestClock {
  now = Date.now();
  advance(ms: number): void {
    this.now += ms;
  }
}

/** Keeps every code it is asked to send. */
export class RecordingSmsSender implements SmsSender {
  readonly sent: { phone: string; code: string }[] = [];
  async sendOtp(phone: string, code: string): Promise<void> {
    this.sent.push({ phone, code });
  }
}

export interface TestServer {
  base: string;
  ctx: AppContext;
  /** What seeding did at start. */
  seed: SeedReport;
  clock: TestClock;
  sms: RecordingSmsSender;
  logLines: string[];
  close(): Promise<void>;
}

/**
 * The tests register many customers from one address, so the code limits per client and in
 * total are raised; the tests of those limits set their own.
 */
export function testConfig(overrides: Partial<ServerConfig> = {}): ServerConfig {
  return {
    ...loadConfig({}),
    dbPath: ':memory:',
    logLevel: 'silent',
    port: 0,
    otpClientMaxPerMinute: 1000,
    otpTotalMaxPerMinute: 1000,
    ...overrides,
  };
}

/** A real server on a free loopback port with its own in-memory database. */
export async function startServer(
  overrides: Partial<ServerConfig> = {},
  options: Omit<AppOptions, 'clock' | 'logStream'> = {},
): Promise<TestServer> {
  const clock = new TestClock();
  const sms = new RecordingSmsSender();
  const logLines: string[] = [];
  const logStream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      logLines.push(...chunk.toString('utf8').split('\n').filter(Boolean));
      done();
    },
  });
  const { app, ctx, seed } = await buildApp(testConfig(overrides), {
    smsSender: sms,
    ...options,
    clock: () => clock.now,
    logStream,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    ctx,
    seed,
    clock,
    sms,
    logLines,
    close: () => app.close(),
  };
}
