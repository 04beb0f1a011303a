/*
 * Pins down the field checks of the sign-in forms and the text shown when a code request fails.
 * The checks are pure functions that return catalogue keys or null, so tables of inputs and
 * expected keys cover them without rendering.
 */
import { codeRequestFailureText } from './code_request_failure';
import { checkLoginFields, checkRegisterFields, hasErrors } from './sign_in_checks';

// A login password has no minimum length: a single character passes, while blanks alone count as
// empty.
describe('login field checks', () => {
  it.each([
    ['', 'x', { phone: 'phone_required', password: null }],
    ['  ', '  ', { phone: 'phone_required', password: 'password_required' }],
    ['0790', '1', { phone: null, password: null }],
  ])('phone %j and password %j', (phone, password, expected) => {
    expect(checkLoginFields(phone, password)).toEqual(expected);
  });
});

describe('registration field checks', () => {
  // Six is the boundary. Six blanks have the length but fail the required check, which comes
  // first; " 12345" passes because its leading blank counts as the sixth character.
  it.each([
    ['Ali', '0790', '12345', 'password_length'],
    ['Ali', '0790', '123456', null],
    ['Ali', '0790', '      ', 'password_required'],
    ['Ali', '0790', ' 12345', null],
  ])('password %j gives %s', (name, phone, password, expected) => {
    expect(checkRegisterFields(name, phone, password).password).toBe(expected);
  });

  it('reports every empty field at once', () => {
    const errors = checkRegisterFields(' ', '', '');
    expect(errors).toEqual({
      name: 'name_required',
      phone: 'phone_required',
      password: 'password_required',
    });
    expect(hasErrors(errors)).toBe(true);
    // "cdefgh" has exactly six characters, the shortest password accepted.
    expect(hasErrors(checkRegisterFields('a', 'b', 'cdefgh'))).toBe(false);
  });
});

describe('a failed code request', () => {
  // A readable message is taken from an error's text, a plain object, its nested data or an HTTP
  // response; otherwise the fallback appears. A TypeError gives the fallback even though its text
  // contains "message:", and of several messages in one string the last wins, without its closing
  // braces.
  it.each([
    [new Error('{message: Too many requests}'), 'Too many requests'],
    [new Error('timeout'), 'fallback'],
    [new TypeError('message: broken reader'), 'fallback'],
    ['message: a: b message: last one}}', 'last one'],
    [{ message: 'Code sent too often' }, 'Code sent too often'],
    [{ errors: { phone: ['taken'] } }, 'fallback'],
    [{ data: { message: 'inner' } }, 'inner'],
    // The backend's answer, as the HTTP client's error carries it.
    [
      Object.assign(new Error('The request failed with status code 429.'), {
        response: { status: 429, data: { message: 'يرجى الانتظار 60 ثانية قبل طلب رمز جديد.' } },
      }),
      'يرجى الانتظار 60 ثانية قبل طلب رمز جديد.',
    ],
    [
      Object.assign(new Error('The request failed with status code 503.'), {
        response: { status: 503, data: '<html>busy</html>' },
      }),
      'fallback',
    ],
    [null, 'fallback'],
  ])('%s shows %j', (error, expected) => {
    expect(codeRequestFailureText(error, 'fallback')).toBe(expected);
  });
});
