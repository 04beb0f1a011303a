import { TransportError } from '../../../core/network/http_errors';
import { failureHints } from './failure_hints';

const answer = (status: number, data: unknown) =>
  new TransportError({
    request: { method: 'POST', url: 'http://x/api/customer/register', path: '/customer/register' },
    response: { status, data },
    kind: 'badResponse',
  });
const phoneRefused = answer(422, { message: 'm', errors: { phone: ['m'] } });
const codeRefused = answer(422, { message: 'm', errors: { otp: ['m'] } });

describe('failureHints', () => {
  it.each<[string, Parameters<typeof failureHints>[0], unknown, object]>([
    ['a registration refused for its phone', 'register', phoneRefused, { otherPath: 'signIn' }],
    ['a code sign-in refused for its phone', 'codeSignIn', phoneRefused, { otherPath: 'register' }],
    ['a password sign-in never tells', 'password', phoneRefused, {}],
    ['a refused code', 'register', codeRefused, { codeRefused: true }],
    ['a code sign-in with a refused code', 'codeSignIn', codeRefused, { codeRefused: true }],
    ['another status', 'register', answer(500, { errors: { phone: ['m'] } }), {}],
    [
      'no answer',
      'codeSignIn',
      new TransportError({ request: phoneRefused.request, kind: 'connectionError' }),
      {},
    ],
    ['a plain error', 'register', new Error('x'), {}],
  ])('%s', (_, attempt, error, hints) => {
    expect(failureHints(attempt, error)).toEqual(hints);
  });
});
