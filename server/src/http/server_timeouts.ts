import type { ServerConfig } from '../config';

/**
 * Fastify options that bound how long a connection may take. They are given where the HTTP
 * server is made: Node reads `headersTimeout` and `connectionsCheckingInterval` only then,
 * and Fastify sets the request and keep-alive time-outs from its own options (its default
 * request time-out is none).
 *
 * Node checks for late requests every `connectionsCheckingInterval` ms, so a request is
 * closed between its time-out and that much later; a third of the shorter time-out keeps
 * that within 30-60 s at the defaults (and short in tests). The time-outs bound how long a
 * request takes to arrive, not how long its answer takes (the development faults delay
 * answers by up to a minute), so there is no idle-socket time-out.
 */
export function serverTimeouts(config: ServerConfig) {
  const checkingIntervalMs = Math.max(
    50,
    Math.floor(Math.min(config.headersTimeoutMs, config.requestTimeoutMs) / 3),
  );
  return {
    requestTimeout: config.requestTimeoutMs,
    keepAliveTimeout: config.keepAliveTimeoutMs,
    http: {
      headersTimeout: config.headersTimeoutMs,
      requestTimeout: config.requestTimeoutMs,
      keepAliveTimeout: config.keepAliveTimeoutMs,
      connectionsCheckingInterval: checkingIntervalMs,
    },
  };
}
