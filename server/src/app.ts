/*
 * Builds the whole server in one pass: settings, database, shared context and demo data first,
 * then the Fastify instance with its hooks and routes. One context, made from the config, the
 * database and the clock, is handed to every group of routes. What applies to all requests is
 * installed on the root before the nested scopes are registered, because a scope inherits from its
 * parent. Development extras are added only when the context has a `dev` part.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { withAppKey, type ServerConfig } from './config';
import type { AppContext } from './context';
import { createContext, defaultSmsSender } from './create_context';
import { openDatabase } from './db/database';
import { seedDatabase, type SeedReport } from './db/seed/seed';
import { bearerToken, requireCustomer } from './http/auth_guard';
import { installCompression } from './http/compression';
import { installErrorHandling } from './http/error_handler';
import { faultHook } from './http/faults';
import { findCustomerByTokenHash, tokenLifetimeMs } from './repositories/access_tokens';
import { accessTokenHash } from './services/tokens';
import { installJsonBodyParser } from './http/json_body';
import { loggerOptions } from './http/logger_options';
import { serverTimeouts } from './http/server_timeouts';
import { registerAccountRoutes } from './routes/account_routes';
import { registerLoginRoute } from './routes/auth_routes';
import { registerDevRoutes } from './routes/dev_routes';
import { registerInvoiceRoutes } from './routes/invoice_routes';
import { registerSendOtpRoute } from './routes/otp_routes';
import { registerPageRoutes } from './routes/page_routes';
import { registerReferenceRoutes } from './routes/reference_routes';
import { registerRegistrationRoute } from './routes/register_routes';
import { registerTripRequestRoutes } from './routes/trip_request_routes';
import { registerTripRoutes } from './routes/trip_routes';
import type { Clock } from './services/clock';
import { decoyPasswordHash } from './services/passwords';
import type { SmsSender } from './services/sms_sender';

/**
 * With no sender given, `defaultSmsSender` picks one from the config; a missing clock is passed on
 * to `createContext` as undefined.
 */
export interface AppOptions {
  clock?: Clock;
  smsSender?: SmsSender;
  /** Where log lines go (default: standard output). */
  logStream?: NodeJS.WritableStream;
}

export interface BuiltApp {
  app: FastifyInstance;
  ctx: AppContext;
  seed: SeedReport;
}

/** Browsers may call the development server from any page served on this machine. */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** Opens and seeds the database and builds the server; the caller listens and closes. */
export async function buildApp(
  configGiven: ServerConfig,
  options: AppOptions = {},
): Promise<BuiltApp> {
  // Comes before the context is made, which must get the final key. For a development database
  // file this may create the data folder and its key file.
  const config = withAppKey(configGiven);
  const smsSender = options.smsSender ?? defaultSmsSender(config);
  const db = openDatabase(config.dbPath);
  // The context precedes the seeding because `now` comes from its clock, so a clock given in the
  // options dates the demo data too.
  const ctx = createContext(config, db, smsSender, options.clock);
  let seed: SeedReport;
  try {
    seed = await seedDatabase(db, {
      demoPhone: config.demoPhone,
      demoPassword: config.demoPassword,
      demoInvoices: config.demoInvoices,
      now: ctx.clock(),
    });
  } catch (error) {
    // No `onClose` hook exists yet and the caller gets no app to close, so the database is closed
    // here.
    db.close();
    throw error;
  }

  // Made before the first sign-in, so that the first unknown phone costs no extra time.
  await decoyPasswordHash();
  const app = Fastify({
    logger: loggerOptions(config, options.logStream),
    bodyLimit: config.bodyLimitBytes,
    ...serverTimeouts(config),
  });
  app.addHook('onClose', async () => db.close());
  // Seeding ran before there was a logger, so its skipped phones are reported here.
  for (const phone of seed.takenPhones) {
    app.log.warn(
      { phone },
      'A customer registered this seed phone themselves, so its demo account was not seeded ' +
        'and the customer and their data were left as they are (set another DEMO_PHONE).',
    );
  }
  installJsonBodyParser(app);
  installErrorHandling(app);
  await installCompression(app);

  if (ctx.dev) {
    await app.register(cors, {
      // A request without an Origin gets no CORS permission. The pattern is anchored at both ends:
      // localhost with port 8081 passes, a longer host name that merely starts with localhost does
      // not.
      origin: (origin, callback) =>
        callback(null, origin !== undefined && LOOPBACK_ORIGIN.test(origin)),
      methods: ['GET', 'POST', 'DELETE'],
      allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Accept-Language'],
      maxAge: 600,
    });
    // After CORS, so that faked answers still carry the CORS headers.
    app.addHook(
      'onRequest',
      faultHook(ctx.dev.faults, (request) => {
        // Faults meant for one customer: the phone of the request's bearer token, if any.
        const token = bearerToken(request);
        if (!token) return null;
        // This root hook runs before `requireCustomer`, so it has to find the customer itself. A
        // token that matches nobody gives null here, not a refusal.
        const customer = findCustomerByTokenHash(
          db,
          accessTokenHash(token),
          ctx.clock(),
          tokenLifetimeMs(ctx),
        );
        return customer?.phone ?? null;
      }),
    );
    const dev = ctx.dev;
    await app.register(async (scope) => registerDevRoutes(scope, ctx, dev));
  }

  await app.register(
    async (api) => {
      registerLoginRoute(api, ctx);
      registerSendOtpRoute(api, ctx);
      registerRegistrationRoute(api, ctx);
      registerReferenceRoutes(api, ctx);
      await api.register(
        async (customer) => {
          // Covers this scope alone: the sign-in, code, registration and reference routes above
          // stay reachable without a token. A route `/x` registered here answers at
          // `/api/customer/x`.
          customer.addHook('onRequest', requireCustomer(ctx));
          registerAccountRoutes(customer, ctx);
          registerTripRoutes(customer, ctx);
          registerTripRequestRoutes(customer, ctx);
          registerInvoiceRoutes(customer, ctx);
        },
        { prefix: '/customer' },
      );
    },
    { prefix: '/api' },
  );
  // Registered beside the `/api` scope, so pages get neither its prefix nor the customer check.
  await app.register(async (pages) => registerPageRoutes(pages, ctx));
  return { app, ctx, seed };
}
