import { randomBytes } from 'node:crypto';
import { BLOCKED_CUSTOMER_PHONE, SECOND_CUSTOMER_PHONE } from './db/seed/seeded_phones';
import { PHONE_PATTERN } from './services/phone';

/** Everything the server reads from its environment, checked once at start. */
export interface ServerConfig {
  port: number;
  host: string;
  /** File path of the SQLite database, or ":memory:". */
  dbPath: string;
  production: boolean;
  otpResendSeconds: number;
  otpTtlSeconds: number;
  otpMaxAttempts: number;
  /** Login attempts (successful or not) allowed per phone within the window. */
  loginMaxAttempts: number;
  loginWindowSeconds: number;
  demoPhone: string;
  /** The password of the seeded accounts; null when no demo customers are seeded. */
  demoPassword: string | null;
  /** How many invoices the demo customer has (a large number exercises long invoice lists). */
  demoInvoices: number;
  /** Signs invoice cursors and keys the one-time-code hashes. */
  appKey: Buffer;
  smsProviderUrl: string | null;
  smsProviderToken: string | null;
  bodyLimitBytes: number;
  logLevel: string;
}

export class ConfigError extends Error {}

export const DEFAULT_DEMO_PHONE = '0790000001';
export const DEFAULT_DEMO_PASSWORD = 'demo1234';
export const DEFAULT_DEMO_INVOICES = 45;

type Env = Readonly<Record<string, string | undefined>>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function positiveInt(env: Env, name: string, fallback: number, min = 1): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min || !Number.isSafeInteger(Number(raw))) {
    throw new ConfigError(`${name} must be a whole number of at least ${min} (got "${raw}").`);
  }
  return Number(raw);
}

function appKey(env: Env): Buffer {
  const raw = env.APP_KEY?.trim();
  // Without a configured key every run gets its own, so cursors of a previous run stop working.
  if (!raw) return randomBytes(32);
  if (raw.length < 16) throw new ConfigError('APP_KEY must be at least 16 characters long.');
  return Buffer.from(raw, 'utf8');
}

/**
 * The built-in demo password is for development only: a production server seeds demo
 * customers only when DEMO_PASSWORD is set.
 */
function demoPasswordOf(env: Env, production: boolean): string | null {
  const given = env.DEMO_PASSWORD?.trim();
  if (!given) return production ? null : DEFAULT_DEMO_PASSWORD;
  if (given.length < 6) throw new ConfigError('DEMO_PASSWORD needs at least 6 characters.');
  return given;
}

export function loadConfig(env: Env = process.env): ServerConfig {
  const production = env.NODE_ENV === 'production';
  const smsProviderUrl = env.SMS_PROVIDER_URL?.trim() || null;
  if (production && !smsProviderUrl) {
    throw new ConfigError(
      'NODE_ENV=production needs a real text-message sender: set SMS_PROVIDER_URL ' +
        '(and SMS_PROVIDER_TOKEN if the provider wants one). The console sender is for development only.',
    );
  }
  if (smsProviderUrl && !/^https?:\/\//.test(smsProviderUrl)) {
    throw new ConfigError('SMS_PROVIDER_URL must be an http(s) address.');
  }
  const demoPhone = text(env, 'DEMO_PHONE', DEFAULT_DEMO_PHONE);
  if (!PHONE_PATTERN.test(demoPhone)) throw new ConfigError('DEMO_PHONE is not a phone number.');
  if (demoPhone === SECOND_CUSTOMER_PHONE || demoPhone === BLOCKED_CUSTOMER_PHONE) {
    throw new ConfigError(`DEMO_PHONE ${demoPhone} belongs to another seeded account.`);
  }
  const demoPassword = demoPasswordOf(env, production);
  return {
    port: positiveInt(env, 'PORT', 8787, 0),
    host: text(env, 'HOST', '127.0.0.1'),
    dbPath: text(env, 'DB_PATH', '.data/tirvan.db'),
    production,
    otpResendSeconds: positiveInt(env, 'OTP_RESEND_SECONDS', 60, 0),
    otpTtlSeconds: 300,
    otpMaxAttempts: 5,
    loginMaxAttempts: positiveInt(env, 'LOGIN_MAX_ATTEMPTS', 10),
    loginWindowSeconds: positiveInt(env, 'LOGIN_WINDOW_SECONDS', 600),
    demoPhone,
    demoPassword,
    demoInvoices: positiveInt(env, 'DEMO_INVOICES', DEFAULT_DEMO_INVOICES, 0),
    appKey: appKey(env),
    smsProviderUrl,
    smsProviderToken: env.SMS_PROVIDER_TOKEN?.trim() || null,
    bodyLimitBytes: 64 * 1024,
    logLevel: text(env, 'LOG_LEVEL', 'info'),
  };
}
