import { OfflineError } from './data_state';
import {
  AccountBlockedException,
  TransportError,
  UnauthorizedException,
  type TransportErrorKind,
} from './http_errors';
import { isConnectionFailure, readableErrorText } from './readable_error';

const tr = (key: string) => `<${key}>`;
const request = { method: 'GET', url: 'https://x/api/customer/trips', path: '/customer/trips' };

/**
 * Leaving out `response` means the request got no answer. `inner` carries the account exceptions,
 * which `readableErrorText` looks at before it reads any answer.
 */
function transport(
  kind: TransportErrorKind,
  response?: { status: number; data: unknown },
  inner?: unknown,
) {
  return new TransportError({ request, kind, response, inner });
}

describe('readableErrorText', () => {
  // A blank message counts as none: ' ' trims to nothing and there are no `errors` to fall back
  // on, so the connection text appears. With `errors: { start: ['Too early', 'x'] }` the first
  // entry of the first field wins. The 401 row has a server message too, yet the exception's own
  // message is expected, because `inner` is checked first.
  it.each<[string, unknown, string]>([
    [
      'no connection',
      transport('connectionError', undefined, new Error('Network Error')),
      '<error_connection>',
    ],
    ['a time-out', transport('receiveTimeout'), '<error_connection>'],
    ['the browser offline', new OfflineError(), '<error_connection>'],
    [
      'an answer with a message',
      transport('badResponse', { status: 500, data: { message: 'Injected fault 500' } }),
      'Injected fault 500',
    ],
    [
      'an answer with field errors only',
      transport('badResponse', { status: 422, data: { errors: { start: ['Too early', 'x'] } } }),
      'Too early',
    ],
    [
      'an answer with an empty message',
      transport('badResponse', { status: 500, data: { message: ' ' } }),
      '<error_connection>',
    ],
    [
      'an answer that is not JSON',
      transport('badResponse', { status: 502, data: '<html>Bad gateway</html>' }),
      '<error_connection>',
    ],
    [
      'a refused session',
      transport(
        'badResponse',
        { status: 401, data: { message: 'Unauthenticated.' } },
        new UnauthorizedException(),
      ),
      new UnauthorizedException().message,
    ],
    [
      'a blocked account',
      transport('badResponse', { status: 403, data: {} }, new AccountBlockedException()),
      new AccountBlockedException().message,
    ],
    [
      'an answer the app could not read',
      new TypeError('"data" must be an array'),
      '<error_unexpected>',
    ],
    [
      "the app's own words",
      new Error('Trip 42 is no longer in the list'),
      'Trip 42 is no longer in the list',
    ],
    ['something that is not an error', 'weird', '<error_unexpected>'],
    ['an empty error', new Error(''), '<error_unexpected>'],
  ])('%s', (_, error, text) => {
    expect(readableErrorText(error, tr)).toBe(text);
  });

  it('never shows the error object itself', () => {
    // The inner error holds a library's wording, which must not reach the customer: with no answer
    // to quote, only the translated connection text may come out.
    const error = transport('connectionError', undefined, new Error('AxiosError: Network Error'));
    expect(readableErrorText(error, tr)).not.toMatch(/TransportError|AxiosError|Network Error/);
  });
});

describe('isConnectionFailure', () => {
  // A status of 500 is still an answer, so it is no connection failure even though the load
  // failed.
  it.each<[string, unknown, boolean]>([
    ['no answer', transport('connectionError'), true],
    ['offline', new OfflineError(), true],
    ['an answer', transport('badResponse', { status: 500, data: {} }), false],
    ['a reader error', new TypeError('x'), false],
  ])('%s', (_, error, expected) => {
    expect(isConnectionFailure(error)).toBe(expected);
  });
});
