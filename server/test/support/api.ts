/*
 * Gives the tests short ways to talk to a running test server over real HTTP. Requests go through
 * call, which sets the headers, sends the body and decodes the answer without judging its status.
 * The sign-in and registration helpers build on it and throw when setup fails, so a test gets
 * either a usable token or the server's own error text. Registration first asks for a code and
 * reads it back.
 */
import type { TestServer } from './test_server';
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_PHONE } from '../../src/config';

export const DEMO_PHONE = DEFAULT_DEMO_PHONE;
export const DEMO_PASSWORD = DEFAULT_DEMO_PASSWORD;
export { BLOCKED_CUSTOMER_PHONE, SECOND_CUSTOMER_PHONE } from '../../src/db/seed/seeded_phones';

export interface Answer<T = unknown> {
  status: number;
  body: T;
  text: string;
  headers: Headers;
}

export interface CallOptions {
  token?: string;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it is, with a JSON content type unless headers say otherwise. */
  raw?: string;
  headers?: Record<string, string>;
}

/** JSON bodies decoded; anything else, malformed JSON included, stays text. */
function decoded(text: string, headers: Headers): unknown {
  // Looks for the type inside the header, so a charset parameter after it does no harm.
  if (!(headers.get('content-type') ?? '').includes('application/json')) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** One request to the test server; the body is decoded when it is JSON. */
export async function call<T = unknown>(
  server: TestServer,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Answer<T>> {
  // Caller headers come after accept and can replace it, but a token given below overrides an
  // authorization header in lower case.
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  let body: string | undefined;
  if (options.json !== undefined || options.raw !== undefined) {
    // Header names are plain object keys here, so a caller who wants another content type must
    // write the name in lower case.
    headers['content-type'] ??= 'application/json';
    // When both are given, raw wins over json. Testing for undefined above lets an empty raw text
    // or a json value of null count as a body.
    body = options.raw ?? JSON.stringify(options.json);
  }
  const response = await fetch(server.base + path, { method, headers, body });
  const text = await response.text();
  // The type T is only a cast: nothing checks the shape, so a test that expects data should assert
  // the status first.
  return {
    status: response.status,
    body: decoded(text, response.headers) as T,
    text,
    headers: response.headers,
  };
}

export interface UserJson {
  id: number;
  name: string;
  phone: string;
  email: string | null;
  fcm_token: string | null;
  status: number;
}

export interface SignInJson {
  data: { token: string; user: UserJson };
}

export interface ErrorJson {
  message: string;
  errors?: Record<string, string[]>;
}

export async function signIn(
  server: TestServer,
  phone = DEMO_PHONE,
  password = DEMO_PASSWORD,
): Promise<string> {
  const answer = await call<SignInJson>(server, 'POST', '/api/customer/login', {
    json: { phone, password },
  });
  if (answer.status !== 200) throw new Error(`Sign-in of ${phone} failed: ${answer.text}`);
  return answer.body.data.token;
}

/** Sends a code and reads it back through the dev endpoint. */
export async function sendCode(server: TestServer, phone: string): Promise<string> {
  const sent = await call(server, 'POST', '/api/customer/send-otp', { json: { phone } });
  if (sent.status !== 200) throw new Error(`send-otp failed: ${sent.text}`);
  const latest = await call<{ code: string }>(server, 'GET', `/dev/otp/${phone}`);
  return latest.body.code;
}

/** Registers a fresh customer and gives its token. */
export async function registerCustomer(
  server: TestServer,
  phone: string,
  name = 'عميل جديد',
  password = 'secret99',
): Promise<string> {
  // The code must be requested for the same phone right before registering. A phone that cannot be
  // registered makes this throw with the server's answer.
  const otp = await sendCode(server, phone);
  const answer = await call<SignInJson>(server, 'POST', '/api/customer/register', {
    json: { name, phone, password, otp },
  });
  if (answer.status !== 201) throw new Error(`Registration failed: ${answer.text}`);
  return answer.body.data.token;
}
