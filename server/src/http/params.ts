import type { FastifyRequest } from 'fastify';
import { notFound } from './errors';

/** A positive id from the path; anything else names nothing, so it answers 404. */
export function pathId(request: FastifyRequest, name: string, notFoundMessage: string): number {
  const params = request.params as Record<string, string | undefined>;
  const raw = params[name] ?? '';
  if (!/^[1-9]\d{0,14}$/.test(raw)) throw notFound(notFoundMessage);
  return Number(raw);
}
