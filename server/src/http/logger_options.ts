import type { ServerConfig } from '../config';

/** Fastify's logger: JSON lines, with anything secret-looking redacted. */
export function loggerOptions(config: ServerConfig, stream: NodeJS.WritableStream | undefined) {
  return {
    level: config.logLevel,
    ...(stream ? { stream } : {}),
    // Request logs carry method and URL only; this keeps secrets out even if that changes.
    redact: {
      paths: [
        'req.headers.authorization',
        'req.headers.cookie',
        'req.body',
        'body',
        'password',
        'otp',
        'token',
        '*.password',
        '*.otp',
        '*.token',
      ],
      censor: '[redacted]',
    },
  };
}
