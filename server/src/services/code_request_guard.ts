import type { Clock } from './clock';
import { SlidingWindowLimiter } from './rate_limiter';

const MINUTE_MS = 60_000;

/**
 * How many codes may be sent per minute, per client address and from everyone together
 * (the per-phone wait is the code service's own). Only requests that send a code count.
 */
export class CodeRequestGuard {
  private readonly perClient: SlidingWindowLimiter;
  private readonly total: SlidingWindowLimiter;

  constructor(clientMaxPerMinute: number, totalMaxPerMinute: number, clock: Clock) {
    this.perClient = new SlidingWindowLimiter(clientMaxPerMinute, MINUTE_MS, clock);
    this.total = new SlidingWindowLimiter(totalMaxPerMinute, MINUTE_MS, clock);
  }

  /** Seconds until this client may have a code sent, or 0 when it may now. */
  waitSeconds(client: string): number {
    return Math.max(this.perClient.retryAfterSeconds(client), this.total.retryAfterSeconds(''));
  }

  sent(client: string): void {
    this.perClient.hit(client);
    this.total.hit('');
  }
}
