import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/database';
import type { Clock } from './clock';
import type { SmsSender } from './sms_sender';

export interface OtpSettings {
  ttlMs: number;
  resendMs: number;
  maxAttempts: number;
}

export type OtpSendResult = { sent: true } | { sent: false; retryAfterSeconds: number };
export type OtpCheck = 'valid' | 'wrong' | 'expired';

interface OtpRow {
  code_hash: string;
  expires_at: number;
  attempts: number;
  sent_at: number;
}

/**
 * One-time codes: 4 random digits per phone, kept only as an HMAC keyed with the app key,
 * valid for a few minutes and for a few wrong tries. A new code replaces the old one, at most
 * once per resend interval. When `latestCodes` is given (development only) the plain code is
 * also kept there for the dev endpoint, until a new code replaces it (also after it was used).
 */
export class OtpService {
  /** Phones whose code is on its way, so that two requests at once send only one code. */
  private readonly sending = new Set<string>();

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly sender: SmsSender,
    private readonly key: Buffer,
    private readonly settings: OtpSettings,
    private readonly latestCodes: Map<string, string> | null,
  ) {}

  /** `onSending` runs when a code is about to go out (not when the request is refused). */
  async send(phone: string, onSending?: () => void): Promise<OtpSendResult> {
    const now = this.clock();
    const previous = this.row(phone);
    if (previous && now < previous.sent_at + this.settings.resendMs) {
      const waitMs = previous.sent_at + this.settings.resendMs - now;
      return { sent: false, retryAfterSeconds: Math.max(1, Math.ceil(waitMs / 1000)) };
    }
    if (this.sending.has(phone)) {
      return {
        sent: false,
        retryAfterSeconds: Math.max(1, Math.ceil(this.settings.resendMs / 1000)),
      };
    }
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    // Stored only after the sender took it, so that a failed send neither blocks a retry
    // nor leaves a code that nobody received.
    this.sending.add(phone);
    onSending?.();
    try {
      await this.sender.sendOtp(phone, code);
    } finally {
      this.sending.delete(phone);
    }
    this.db
      .prepare(
        `INSERT INTO otp_codes (phone, code_hash, expires_at, attempts, sent_at)
         VALUES (?, ?, ?, 0, ?)
         ON CONFLICT (phone) DO UPDATE SET code_hash = excluded.code_hash,
           expires_at = excluded.expires_at, attempts = 0, sent_at = excluded.sent_at`,
      )
      .run(phone, this.hash(phone, code), now + this.settings.ttlMs, now);
    this.latestCodes?.set(phone, code);
    return { sent: true };
  }

  /** Checks a code; a wrong one uses up one try, and the last try invalidates the code. */
  check(phone: string, code: string): OtpCheck {
    const row = this.row(phone);
    if (!row || row.attempts >= this.settings.maxAttempts || this.clock() >= row.expires_at) {
      return 'expired';
    }
    const expected = Buffer.from(row.code_hash, 'hex');
    const actual = Buffer.from(this.hash(phone, code), 'hex');
    if (actual.length === expected.length && timingSafeEqual(actual, expected)) return 'valid';
    this.db.prepare('UPDATE otp_codes SET attempts = attempts + 1 WHERE phone = ?').run(phone);
    return 'wrong';
  }

  /** A used code cannot be used again; the resend interval still counts from its sending. */
  consume(phone: string): void {
    this.db
      .prepare('UPDATE otp_codes SET attempts = ?, code_hash = ? WHERE phone = ?')
      .run(this.settings.maxAttempts, '', phone);
  }

  private row(phone: string): OtpRow | undefined {
    return this.db
      .prepare<[string], OtpRow>(
        'SELECT code_hash, expires_at, attempts, sent_at FROM otp_codes WHERE phone = ?',
      )
      .get(phone);
  }

  private hash(phone: string, code: string): string {
    return createHmac('sha256', this.key).update(`otp:${phone}:${code}`).digest('hex');
  }
}
