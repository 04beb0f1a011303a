import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';

/** A request as the fake backend saw it. */
export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  /** The query parameters, as given to axios. */
  readonly params: Readonly<Record<string, unknown>>;
  readonly headers: Readonly<Record<string, unknown>>;
  /** The body exactly as it would go on the wire (undefined: no body). */
  readonly rawBody: string | undefined;
}

export type FakeReply =
  | { readonly status: number; readonly body?: unknown; readonly rawBody?: string }
  | { readonly failure: 'timeout' | 'network' };

/**
 * An axios adapter that answers from `reply` instead of the network, for
 * unit tests. Status checks and JSON decoding stay axios's own.
 */
export function fakeHttpAdapter(reply: (request: SeenRequest) => FakeReply | Promise<FakeReply>) {
  const requests: SeenRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const request: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: config.url ?? '',
      params: (config.params ?? {}) as Record<string, unknown>,
      headers: AxiosHeaders.from(config.headers).toJSON(),
      rawBody: typeof config.data === 'string' ? config.data : undefined,
    };
    requests.push(request);
    const answer = await reply(request);
    if ('failure' in answer) {
      throw answer.failure === 'timeout'
        ? new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config)
        : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response: AxiosResponse = {
      data: answer.rawBody ?? (answer.body === undefined ? '' : JSON.stringify(answer.body)),
      status: answer.status,
      statusText: '',
      headers: { 'content-type': 'application/json' },
      config,
      request: {},
    };
    if (config.validateStatus && !config.validateStatus(answer.status)) {
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        {},
        response,
      );
    }
    return response;
  };
  return { adapter, requests };
}
