import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { BLOCKED_CUSTOMER_PHONE, SECOND_CUSTOMER_PHONE } from './db/seed/seeded_phones';
import { canonicalPhone } from './services/phone';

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
  /** Code requests (that send a code) allowed per client address within a minute. */
  otpClientMaxPerMinute: number;
  /** Code requests (that send a code) allowed from everyone together within a minute. */
  otpTotalMaxPerMinute: number;
  /** Failed sign-ins of one phone from one client before that client has to wait. */
  loginFreeFailures: number;
  /** The longest wait of one client for one phone; waits double from 1 s up to it. */
  loginMaxDelaySeconds: number;
  /** How long a client's failures for a phone are remembered after the last one. */
  loginFailureMemorySeconds: number;
  /** Failed sign-ins allowed per client address (any phones) within the client window. */
  loginClientMaxFailures: number;
  loginClientWindowSeconds: number;
  /** A bearer token ends after this many days without use. */
  tokenLifetimeDays: number;
  /** Live tokens kept per customer; a new sign-in beyond it revokes the least recently used. */
  tokensPerCustomer: number;
  /** The whole request (headers and body) must arrive within this time. */
  requestTimeoutMs: number;
  /** The request's headers must arrive within this time. */
  headersTimeoutMs: number;
  /** An idle kept-alive connection is closed after this time. */
  keepAliveTimeoutMs: number;
  demoPhone: string;
  /** The password of the seeded accounts; null when no demo customers are seeded. */
  demoPassword: string | null;
  /** How many invoices the demo customer has (a large number exercises long invoice lists). */
  demoInvoices: number;
  /**
   * Signs invoice cursors and keys the one-time-code hashes. Without APP_KEY it is a random
   * key of this run, which `buildApp` replaces by the data folder's key (`withAppKey`).
   */
  appKey: Buffer;
  /** Whether APP_KEY set the key. */
  appKeyConfigured: boolean;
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

const MIN_APP_KEY_LENGTH = 16;

function appKey(env: Env): Buffer | null {
  const raw = env.APP_KEY?.trim();
  if (!raw) return null;
  if (raw.length < MIN_APP_KEY_LENGTH) {
    throw new ConfigError(`APP_KEY must be at least ${MIN_APP_KEY_LENGTH} characters long.`);
  }
  return Buffer.from(raw, 'utf8');
}

/** The file beside the database that keeps the development key. */
export function appKeyFile(dbPath: string): string {
  return join(dirname(dbPath), 'app_key');
}

/**
 * The development key kept in the data folder, created on first use (readable by its owner
 * alone), so that cursors and stored codes outlive a restart. Its text is used as APP_KEY's
 * would be.
 */
export function persistedAppKey(dbPath: string): Buffer {
  const file = appKeyFile(dbPath);
  mkdirSync(dirname(file), { recursive: true });
  try {
    writeFileSync(file, `${randomBytes(32).toString('hex')}\n`, { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const text = readFileSync(file, 'utf8').trim();
  if (text.length < MIN_APP_KEY_LENGTH) {
    throw new ConfigError(
      `${file} must hold a key of at least ${MIN_APP_KEY_LENGTH} characters (delete it to get a new one).`,
    );
  }
  return Buffer.from(text, 'utf8');
}

/**
 * The key the server signs with. APP_KEY wins; without it a development server with a
 * database file keeps its key beside that file, while a throw-away (":memory:") database and
 * a production server use a random key of this run (cursors of an earlier run are refused).
 */
export function withAppKey(config: ServerConfig): ServerConfig {
  if (config.appKeyConfigured || config.production || config.dbPath === ':memory:') return config;
  return { ...config, appKey: persistedAppKey(config.dbPath) };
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

/** Time-outs of the HTTP server, in milliseconds; the headers' limit cannot exceed the request's. */
function timeouts(env: Env) {
  const requestTimeoutMs = positiveInt(env, 'REQUEST_TIMEOUT_SECONDS', 30) * 1000;
  const headersTimeoutMs = positiveInt(env, 'HEADERS_TIMEOUT_SECONDS', 15) * 1000;
  const keepAliveTimeoutMs = positiveInt(env, 'KEEP_ALIVE_TIMEOUT_SECONDS', 5) * 1000;
  if (headersTimeoutMs > requestTimeoutMs) {
    throw new ConfigError('HEADERS_TIMEOUT_SECONDS cannot be longer than REQUEST_TIMEOUT_SECONDS.');
  }
  return { requestTimeoutMs, headersTimeoutMs, keepAliveTimeoutMs };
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
  const demoPhone = canonicalPhone(text(env, 'DEMO_PHONE', DEFAULT_DEMO_PHONE));
  if (!demoPhone) throw new ConfigError('DEMO_PHONE is not a phone number.');
  if (demoPhone === SECOND_CUSTOMER_PHONE || demoPhone === BLOCKED_CUSTOMER_PHONE) {
    throw new ConfigError(`DEMO_PHONE ${demoPhone} belongs to another seeded account.`);
  }
  const demoPassword = demoPasswordOf(env, production);
  const configuredKey = appKey(env);
  return {
    port: positiveInt(env, 'PORT', 8787, 0),
    host: text(env, 'HOST', '127.0.0.1'),
    dbPath: text(env, 'DB_PATH', '.data/tirvan.db'),
    production,
    otpResendSeconds: positiveInt(env, 'OTP_RESEND_SECONDS', 60, 0),
    otpTtlSeconds: 300,
    otpMaxAttempts: 5,
    otpClientMaxPerMinute: positiveInt(env, 'OTP_CLIENT_MAX_PER_MINUTE', 5),
    otpTotalMaxPerMinute: positiveInt(env, 'OTP_TOTAL_MAX_PER_MINUTE', 60),
    loginFreeFailures: positiveInt(env, 'LOGIN_FREE_FAILURES', 3),
    loginMaxDelaySeconds: positiveInt(env, 'LOGIN_MAX_DELAY_SECONDS', 900),
    loginFailureMemorySeconds: positiveInt(env, 'LOGIN_FAILURE_MEMORY_SECONDS', 86_400),
    loginClientMaxFailures: positiveInt(env, 'LOGIN_CLIENT_MAX_FAILURES', 30),
    loginClientWindowSeconds: positiveInt(env, 'LOGIN_CLIENT_WINDOW_SECONDS', 600),
    tokenLifetimeDays: positiveInt(env, 'TOKEN_LIFETIME_DAYS', 90),
    tokensPerCustomer: positiveInt(env, 'TOKENS_PER_CUSTOMER', 10, 5),
    ...timeouts(env),
    demoPhone,
    demoPassword,
    demoInvoices: positiveInt(env, 'DEMO_INVOICES', DEFAULT_DEMO_INVOICES, 0),
    appKey: configuredKey ?? randomBytes(32),
    appKeyConfigured: configuredKey !== null,
    smsProviderUrl,
    smsProviderToken: env.SMS_PROVIDER_TOKEN?.trim() || null,
    bodyLimitBytes: 64 * 1024,
    logLevel: text(env, 'LOG_LEVEL', 'info'),
  };
}
