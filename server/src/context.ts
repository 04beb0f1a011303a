import type { ServerConfig } from './config';
import type { Db } from './db/database';
import type { FaultRegistry } from './http/faults';
import type { Clock } from './services/clock';
import type { OtpService } from './services/otp';
import type { SlidingWindowLimiter } from './services/rate_limiter';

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
  loginLimiter: SlidingWindowLimiter;
  dev: DevTools | null;
}
