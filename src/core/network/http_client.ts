import {
  AxiosError,
  AxiosHeaders,
  create,
  getAdapter,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { isEnglish } from '../localization/language_code';
import { localeProvider } from '../localization/locale_provider';
import { preferences } from '../storage/preferences';
import { secureStore } from '../storage/secure_store';
import { ApiEndpoints } from './api_endpoints';
import { takeEarlyGet, type EarlyAnswer } from './early_requests';
import { clearLastKnownData } from './last_known_data';
import { AUTH_TOKEN_KEY, USER_DATA_KEY } from './session_keys';
import {
  AccountBlockedException,
  TransportError,
  UnauthorizedException,
  type TransportErrorKind,
  type TransportRequest,
} from './http_errors';

export { AUTH_TOKEN_KEY, USER_DATA_KEY } from './session_keys';

/**
 * axios has one time-out for the whole request; it stands for both the
 * connect and the receive time-out of 10 s.
 */
export const REQUEST_TIMEOUT_MS = 10_000;

function requestOf(client: AxiosInstance, config: InternalAxiosRequestConfig | undefined) {
  const request: TransportRequest = {
    method: (config?.method ?? 'get').toUpperCase(),
    url: config ? client.getUri(config) : '',
    path: config?.url ?? '',
  };
  return request;
}

function kindOf(error: AxiosError): TransportErrorKind {
  if (error.response) return 'badResponse';
  switch (error.code) {
    case AxiosError.ERR_CANCELED:
      return 'cancel';
    // axios's own time-out ("timeout of 10000ms exceeded"), or an abort by the platform.
    case AxiosError.ECONNABORTED:
      return /timeout/i.test(error.message) ? 'receiveTimeout' : 'connectionError';
    // The system gave up connecting.
    case AxiosError.ETIMEDOUT:
      return 'connectionTimeout';
    case AxiosError.ERR_NETWORK:
    case 'ECONNREFUSED':
    case 'ECONNRESET':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return 'connectionError';
    default:
      return 'unknown';
  }
}

/** Turns whatever a request failed with into the app's transport error. */
export function toTransportError(client: AxiosInstance, error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (!isAxiosError(error)) {
    return new TransportError({
      request: requestOf(client, undefined),
      kind: 'unknown',
      inner: error,
    });
  }
  return new TransportError({
    request: requestOf(client, error.config),
    response: error.response
      ? { status: error.response.status, data: error.response.data as unknown }
      : undefined,
    kind: kindOf(error),
    inner: error.cause ?? error,
    description: error.message,
  });
}

/** Adds the stored bearer token, read again for every request. */
async function addBearerToken(config: InternalAxiosRequestConfig) {
  let token: string | null;
  try {
    token = await secureStore.get(AUTH_TOKEN_KEY);
  } catch (cause) {
    // Failing here beats sending the request unauthenticated (a 401 would end the session).
    throw AxiosError.from(cause, 'ERR_TOKEN_READ', config);
  }
  if (token !== null) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
}

/** The app's language at the moment of the request, so that the backend answers in it. */
function addLanguage(config: InternalAxiosRequestConfig) {
  config.headers.set('Accept-Language', isEnglish(localeProvider.getState().locale) ? 'en' : 'ar');
  return config;
}

/**
 * 401 ends the stored session (token, then record) and 403 marks a blocked
 * account; both become bad-response errors with the account error inside.
 * The session in memory is left alone: screens learn of it from the error.
 */
async function accountErrorHook(client: AxiosInstance, error: unknown): Promise<never> {
  const failure = toTransportError(client, error);
  const status = failure.response?.status;
  if (status === 401) {
    await secureStore.remove(AUTH_TOKEN_KEY);
    await preferences.remove(USER_DATA_KEY);
    await clearLastKnownData('sessionRefused');
    throw new TransportError({
      request: failure.request,
      response: failure.response,
      kind: 'badResponse',
      inner: new UnauthorizedException(),
    });
  }
  if (status === 403) {
    throw new TransportError({
      request: failure.request,
      response: failure.response,
      kind: 'badResponse',
      inner: new AccountBlockedException(),
    });
  }
  throw failure;
}

function responseOf(answer: EarlyAnswer, config: InternalAxiosRequestConfig): AxiosResponse {
  let data: unknown = answer.body;
  try {
    if (answer.body !== '') data = JSON.parse(answer.body);
  } catch {
    // Not JSON: the text, as the client gives it.
  }
  return {
    data,
    status: answer.status,
    statusText: answer.statusText,
    headers: AxiosHeaders.from(answer.headers),
    config,
  };
}

/**
 * Sends requests through `send`, except that a GET which the page started
 * early (early_requests.ts) with the same credentials takes that answer.
 */
export function earlyAnswerAdapter(client: () => AxiosInstance, send: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    if ((config.method ?? 'get').toLowerCase() === 'get') {
      const authorization = String(config.headers.get('Authorization') ?? '');
      const answer = await takeEarlyGet(client().getUri(config), authorization);
      if (answer) {
        const response = responseOf(answer, config);
        if (config.validateStatus?.(response.status) ?? true) return response;
        const code =
          response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
        throw new AxiosError(
          `Request failed with status code ${response.status}`,
          code,
          config,
          undefined,
          response,
        );
      }
    }
    return send(config);
  };
}

/** Builds a client like the app's one; tests give it another base address or adapter. */
export function createHttpClient(baseURL: string = ApiEndpoints.baseUrl): AxiosInstance {
  const client: AxiosInstance = create({
    baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    responseType: 'json',
    validateStatus: (status) => status >= 200 && status <= 299,
    adapter: earlyAnswerAdapter(() => client, getAdapter(['xhr', 'http', 'fetch'])),
  });
  client.interceptors.request.use(addBearerToken);
  client.interceptors.request.use(addLanguage);
  client.interceptors.response.use(undefined, (error: unknown) => accountErrorHook(client, error));
  return client;
}

let sharedClient: AxiosInstance | null = null;

/**
 * The app's one HTTP client, created on the first call and kept for the life
 * of the app. Every backend call goes through `dioProvider()`.
 */
export function dioProvider(): AxiosInstance {
  sharedClient ??= createHttpClient();
  return sharedClient;
}
