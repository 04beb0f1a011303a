/*
 * Builds the objects that request handling shares and joins them through constructor arguments.
 * The caller supplies the configuration, the open database and the SMS sender. One clock then goes
 * to the OTP service and both guards, so their time limits follow the same time source. Outside
 * production the OTP service and the dev tools hold the same code map.
 */
import { ConfigError, type ServerConfig } from './config';
import type { AppContext, DevTools } from './context';
import type { Db } from './db/database';
import { FaultRegistry } from './http/faults';
import { systemClock, type Clock } from './services/clock';
import { OtpService } from './services/otp';
import { CodeRequestGuard } from './services/code_request_guard';
import { SignInGuard } from './services/sign_in_guard';
import { ConsoleSmsSender, HttpSmsSender, type SmsSender } from './services/sms_sender';

/**
 * The URL is tested first, so setting it selects HTTP sending outside production too; the
 * production check matters only without one.
 */
export function defaultSmsSender(config: ServerConfig): SmsSender {
  if (config.smsProviderUrl) {
    return new HttpSmsSender(config.smsProviderUrl, config.smsProviderToken);
  }
  // The console sender would print codes instead of sending them: never in production.
  if (config.production) throw new ConfigError('Production mode needs SMS_PROVIDER_URL.');
  return new ConsoleSmsSender();
}

/** The shared services; the dev tools exist only outside production mode. */
export function createContext(
  config: ServerConfig,
  db: Db,
  smsSender: SmsSender,
  clockOption: Clock | undefined,
): AppContext {
  // A clock passed in replaces the system clock for all three services below at once.
  const clock = clockOption ?? systemClock;
  const dev: DevTools | null = config.production
    ? null
    : { latestCodes: new Map(), faults: new FaultRegistry() };
  // The config counts in seconds and the service in milliseconds, so a 60-second resend wait is
  // passed as 60000.
  const otp = new OtpService(
    db,
    clock,
    smsSender,
    config.appKey,
    {
      ttlMs: config.otpTtlSeconds * 1000,
      resendMs: config.otpResendSeconds * 1000,
      maxAttempts: config.otpMaxAttempts,
    },
    dev?.latestCodes ?? null,
  );
  const signInGuard = new SignInGuard(
    {
      freeFailures: config.loginFreeFailures,
      maxDelayMs: config.loginMaxDelaySeconds * 1000,
      memoryMs: config.loginFailureMemorySeconds * 1000,
      clientMaxFailures: config.loginClientMaxFailures,
      clientWindowMs: config.loginClientWindowSeconds * 1000,
    },
    clock,
  );
  const codeRequests = new CodeRequestGuard(
    config.otpClientMaxPerMinute,
    config.otpTotalMaxPerMinute,
    clock,
  );
  return { config, db, clock, otp, signInGuard, codeRequests, dev };
}
