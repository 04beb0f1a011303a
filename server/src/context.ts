import type { ServerConfig } from './config';
import type { Db } from './db/database';
import type { FaultRegistry } from './http/faults';
import type { Clock } from './services/clock';
import type { OtpService } from './services/otp';
import type { CodeRequestGuard } from './services/code_request_guard';
import type { SignInGuard } from './services/sign_in_guard';

/** What the dev endpoints can reach; absent in production mode. */
export interface DevTools {
  /** The latest plain code sent to each phone. */
  latestCodes: Map<string, string>;
  faults: FaultRegistry;
}

/** The services that route handlers share. */
export interface AppContext {
  config: ServerConfig;
  db: Db;
  clock: Clock;
  otp: OtpService;
  signInGuard: SignInGuard;
  codeRequests: CodeRequestGuard;
  dev: DevTools | null;
}
