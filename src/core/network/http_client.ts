import {
  AxiosError,
  create,
  isAxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { isEnglish } from '../localization/language_code';
import { localeProvider } from '../localization/locale_provider';
import { preferences } from '../storage/preferences';
import { secureStore } from '../storage/secure_store';
import { ApiEndpoints } from './api_endpoints';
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

/** Builds a client like the app's one; tests give it another base address or adapter. */
export function createHttpClient(baseURL: string = ApiEndpoints.baseUrl): AxiosInstance {
  const client = create({
    baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    responseType: 'json',
    validateStatus: (status) => status >= 200 && status <= 299,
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
