import type { FastifyReply, FastifyRequest } from 'fastify';

/** A switch that makes matching requests answer late, with another status or a raw body. */
export interface Fault {
  id: number;
  method: string;
  path: string;
  /** When set, only requests whose query string contains this text. */
  query: string | null;
  /** When set, only requests signed in as the customer with this phone. */
  phone: string | null;
  status: number | null;
  delayMs: number;
  body: string | null;
  /** How many more requests it applies to; null for all of them. */
  remaining: number | null;
}

export type NewFault = Omit<Fault, 'id'>;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export class FaultRegistry {
  private faults: Fault[] = [];
  private nextId = 1;

  add(fault: NewFault): Fault {
    const stored = { ...fault, id: this.nextId++ };
    this.faults.push(stored);
    return stored;
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes one switch off; false when there is none with this id. */
  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    return this.faults.length < before;
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** The first switch for this request, used up by one; the oldest switch wins. */
  take(
    method: string,
    path: string,
    query = '',
    phoneOf: () => string | null = () => null,
  ): Fault | null {
    const fault = this.faults.find(
      (candidate) =>
        candidate.method === method.toUpperCase() &&
        candidate.path === path &&
        (candidate.query === null || query.includes(candidate.query)) &&
        (candidate.phone === null || candidate.phone === phoneOf()),
    );
    if (!fault) return null;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((other) => other !== fault);
    }
    return fault;
  }
}

/** The raw query string of a request, without its "?" ("" when there is none). */
export function requestQuery(request: FastifyRequest): string {
  const url = request.raw.url ?? request.url;
  const queryStart = url.indexOf('?');
  return queryStart === -1 ? '' : url.slice(queryStart + 1);
}

export function requestPath(request: FastifyRequest): string {
  const url = request.raw.url ?? request.url;
  const queryStart = url.indexOf('?');
  return queryStart === -1 ? url : url.slice(0, queryStart);
}

/** The onRequest hook that applies the switches; the dev endpoints themselves are exempt. */
export function faultHook(
  registry: FaultRegistry,
  phoneOf: (request: FastifyRequest) => string | null = () => null,
) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> => {
    const path = requestPath(request);
    if (path.startsWith('/dev/')) return;
    const fault = registry.take(request.method, path, requestQuery(request), () =>
      phoneOf(request),
    );
    if (!fault) return;
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.body !== null) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send(fault.body);
    }
    if (fault.status !== null) {
      return reply.code(fault.status).send({ message: `Injected fault ${fault.status}` });
    }
  };
}
