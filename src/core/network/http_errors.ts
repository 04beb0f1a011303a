/** The answer to a request whose token is no longer accepted (401). */
export class UnauthorizedException extends Error {
  override readonly message = 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول مرة أخرى';
  override readonly name = 'UnauthorizedException';

  override toString(): string {
    return this.message;
  }
}

/** The answer for a customer whose account has been blocked (403). */
export class AccountBlockedException extends Error {
  override readonly message = 'هذا الحساب محظور';
  override readonly name = 'AccountBlockedException';

  override toString(): string {
    return this.message;
  }
}

export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/**
 * The request that failed. Headers and body are left out on purpose: they
 * carry the bearer token and passwords, and errors end up in logs.
 */
export interface TransportRequest {
  readonly method: string;
  /** The full address, base included. */
  readonly url: string;
  /** The path as the caller gave it, e.g. "/customer/login". */
  readonly path: string;
}

export interface TransportResponse {
  readonly status: number;
  /** The decoded body: JSON as parsed, or the raw text when it was not JSON. */
  readonly data: unknown;
}

export interface TransportErrorInit {
  readonly request: TransportRequest;
  readonly response?: TransportResponse;
  readonly kind: TransportErrorKind;
  readonly inner?: unknown;
  /** What went wrong, in the transport's words; a default per kind otherwise. */
  readonly description?: string;
}

const prettyKind: Record<TransportErrorKind, string> = {
  connectionTimeout: 'connection timeout',
  sendTimeout: 'send timeout',
  receiveTimeout: 'receive timeout',
  badResponse: 'bad response',
  cancel: 'request cancelled',
  connectionError: 'connection error',
  unknown: 'unknown',
};

function defaultDescription(init: TransportErrorInit): string {
  if (init.kind === 'badResponse' && init.response) {
    return `The request failed with status code ${init.response.status}.`;
  }
  return `The ${init.request.method} request to ${init.request.url} failed.`;
}

/** The one error type of every failed backend call. */
export class TransportError extends Error {
  override readonly name = 'TransportError';
  readonly request: TransportRequest;
  readonly response: TransportResponse | undefined;
  readonly kind: TransportErrorKind;
  /** The underlying failure, or the account error that replaced a 401/403. */
  readonly inner: unknown;

  constructor(init: TransportErrorInit) {
    super(init.description ?? defaultDescription(init));
    this.request = init.request;
    this.response = init.response;
    this.kind = init.kind;
    this.inner = init.inner;
  }

  /** E.g. "TransportError [bad response]: The request failed with status code 422." */
  override toString(): string {
    const head = `TransportError [${prettyKind[this.kind]}]: ${this.message}`;
    return this.inner === undefined ? head : `${head}\nError: ${safeText(this.inner)}`;
  }
}

function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

export function isTransportError(error: unknown): error is TransportError {
  return error instanceof TransportError;
}
