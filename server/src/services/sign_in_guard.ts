import type { Clock } from './clock';
import { SlidingWindowLimiter } from './rate_limiter';

export interface SignInGuardSettings {
  freeFailures: number;
  maxDelayMs: number;
  memoryMs: number;
  clientMaxFailures: number;
  clientWindowMs: number;
}

interface Failures {
  count: number;
  lastAt: number;
}

/** Forgotten entries are swept once the map holds this many. */
const SWEEP_SIZE = 10_000;

/**
 * Failed sign-ins (wrong password, unknown phone, wrong code), counted two ways:
 *
 * - per phone and client: after a few failures that client waits 1 s, 2 s, 4 s ... (up to a
 *   maximum) before its next try for that phone. Only the client that failed waits, so a
 *   stranger's guesses never keep the customer out, and a success clears the count.
 * - per client, any phones: a client that fails too often in a window waits for the window,
 *   which stops one client from trying one password on many phones.
 *
 * An attempt counts as a failure from its start (`begin`) until it turns out otherwise
 * (`passed`), so that many attempts sent at once are held up like attempts one after another.
 * Successful sign-ins are not counted at all.
 */
export class SignInGuard {
  private readonly failures = new Map<string, Failures>();
  private readonly clientFailures: SlidingWindowLimiter;

  constructor(
    private readonly settings: SignInGuardSettings,
    private readonly clock: Clock,
  ) {
    this.clientFailures = new SlidingWindowLimiter(
      settings.clientMaxFailures,
      settings.clientWindowMs,
      clock,
    );
  }

  /**
   * Starts an attempt: the seconds this client must wait before trying this phone, or 0
   * when it may try now, in which case the attempt is counted as failed until `passed`.
   */
  begin(phone: string, client: string): number {
    const wait = Math.max(
      this.backoffSeconds(phone, client),
      this.clientFailures.retryAfterSeconds(client),
    );
    if (wait === 0) this.fail(phone, client);
    return wait;
  }

  /** The attempt was no wrong guess: the client's failures for this phone are forgotten. */
  passed(phone: string, client: string): void {
    this.failures.delete(pairKey(phone, client));
    this.clientFailures.unhit(client);
  }

  private fail(phone: string, client: string): void {
    const now = this.clock();
    if (this.failures.size >= SWEEP_SIZE) this.sweep(now);
    const key = pairKey(phone, client);
    const count = (this.current(key, now)?.count ?? 0) + 1;
    this.failures.set(key, { count, lastAt: now });
    this.clientFailures.hit(client);
  }

  private backoffSeconds(phone: string, client: string): number {
    const now = this.clock();
    const entry = this.current(pairKey(phone, client), now);
    if (!entry || entry.count < this.settings.freeFailures) return 0;
    const delayMs = Math.min(
      this.settings.maxDelayMs,
      1000 * 2 ** (entry.count - this.settings.freeFailures),
    );
    const waitMs = entry.lastAt + delayMs - now;
    return waitMs > 0 ? Math.ceil(waitMs / 1000) : 0;
  }

  private current(key: string, now: number): Failures | undefined {
    const entry = this.failures.get(key);
    if (entry && now - entry.lastAt >= this.settings.memoryMs) {
      this.failures.delete(key);
      return undefined;
    }
    return entry;
  }

  private sweep(now: number): void {
    for (const key of [...this.failures.keys()]) this.current(key, now);
  }
}

const pairKey = (phone: string, client: string): string => `${phone}\n${client}`;
