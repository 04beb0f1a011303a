/*
 * Checks how sign-in answers are read and which requests the authentication service sends. The
 * extractResult tests work on plain bodies and separate three kinds of failure: a missing
 * customer, an answer of the wrong shape and an unreadable customer. The service tests run a real
 * HTTP client over a fake adapter, so the path and the serialised body are compared as they would
 * leave the app.
 */
import { fakeHttpAdapter, type FakeReply } from '../../../core/network/fake_http_adapter';
import { createHttpClient } from '../../../core/network/http_client';
import { TransportError } from '../../../core/network/http_errors';
import {
  extractResult,
  MISSING_USER_MESSAGE,
  PasswordAuthService,
  ProgramError,
} from './auth_service';

jest.mock('../../../core/storage/secure_store');

/**
 * The customer as the backend spells it, with fcm_token; the constant below is the same customer
 * as the app's model, with fcmToken.
 */
const customer = {
  id: 3,
  name: 'Omar',
  phone: '0790000003',
  email: null,
  fcm_token: null,
  status: 1,
};
const user = { id: 3, name: 'Omar', phone: '0790000003', email: null, fcmToken: null, status: 1 };

describe('extractResult', () => {
  // A null user falls through to the customer key just as an absent one does, and unknown keys
  // such as expires are ignored.
  it.each([
    ['token and user', { data: { token: 't1', user: customer } }],
    ['token and customer', { data: { token: 't1', customer } }],
    ['a null user and a customer', { data: { token: 't1', user: null, customer } }],
    ['other keys around', { success: true, data: { token: 't1', user: customer, expires: 9 } }],
  ])('reads %s', (_label, body) => {
    expect(extractResult(body)).toEqual({ token: 't1', user });
  });

  it.each([
    ['no customer at all', { data: { token: 't1' } }],
    ['null user and customer', { data: { token: 't1', user: null, customer: null } }],
  ])('fails with the plain missing-customer error for %s', (_label, body) => {
    // The error is caught by hand because several properties of the same error are checked below.
    let thrown: unknown;
    try {
      extractResult(body);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    // ProgramError extends TypeError, so this rules out both and keeps the missing customer apart
    // from a malformed answer.
    expect(thrown).not.toBeInstanceOf(TypeError);
    expect((thrown as Error).message).toBe(MISSING_USER_MESSAGE);
    expect(String(thrown)).not.toContain('message');
  });

  // Each row breaks one level of the expected shape. A list counts as malformed although typeof
  // calls it an object, and a numeric token is refused, not converted to text.
  it.each([
    ['no "data"', { token: 't1', user: customer }],
    ['"data" not an object', { data: 'ok' }],
    ['"data" a list', { data: [customer] }],
    ['no body object', 'Welcome'],
    ['a missing token', { data: { user: customer } }],
    ['a token that is not text', { data: { token: 17, user: customer } }],
    ['a customer that is not an object', { data: { token: 't1', user: 'Omar' } }],
  ])('fails with a program error for %s', (_label, body) => {
    expect(() => extractResult(body)).toThrow(ProgramError);
  });

  // The shape is right here, so the failure comes from UserModel.fromJson, which does not accept
  // the id as the string "3".
  it('fails with a TypeError when the customer cannot be read', () => {
    const body = { data: { token: 't1', user: { ...customer, id: '3' } } };
    expect(() => extractResult(body)).toThrow(TypeError);
  });
});

describe('PasswordAuthService', () => {
  const signedIn: FakeReply = { status: 200, body: { data: { token: 't1', user: customer } } };

  function serviceAnswering(reply: FakeReply) {
    const fake = fakeHttpAdapter(() => reply);
    const client = createHttpClient('https://api.test/api');
    // Replaces only the transport; the client still builds and serialises the request itself.
    client.defaults.adapter = fake.adapter;
    return { service: new PasswordAuthService(client), requests: fake.requests };
  }

  // Bodies are compared as raw strings, so the order of keys counts as well as their values. An
  // empty device token is treated like null: the fcm_token key is left out, not sent empty.
  it.each([
    [
      'login with a device token',
      (s: PasswordAuthService) => s.login('0790000003', 'secret', 'dev-1'),
      '/customer/login',
      '{"phone":"0790000003","password":"secret","fcm_token":"dev-1"}',
    ],
    [
      'login without a device token',
      (s: PasswordAuthService) => s.login('0790000003', 'secret', null),
      '/customer/login',
      '{"phone":"0790000003","password":"secret"}',
    ],
    [
      'login with an empty device token',
      (s: PasswordAuthService) => s.login('0790000003', 'secret', ''),
      '/customer/login',
      '{"phone":"0790000003","password":"secret"}',
    ],
    [
      'code login with a device token',
      (s: PasswordAuthService) => s.loginWithOtp('0790000003', '1234', 'dev-1'),
      '/customer/login',
      '{"phone":"0790000003","otp":"1234","fcm_token":"dev-1"}',
    ],
    [
      'code login without a device token',
      (s: PasswordAuthService) => s.loginWithOtp('0790000003', '1234', null),
      '/customer/login',
      '{"phone":"0790000003","otp":"1234"}',
    ],
    [
      'registration',
      (s: PasswordAuthService) => s.register('Omar', '0790000003', 'secret', '1234'),
      '/customer/register',
      '{"name":"Omar","phone":"0790000003","password":"secret","otp":"1234"}',
    ],
  ])('sends the exact body for %s and reads the answer', async (_label, call, path, body) => {
    const { service, requests } = serviceAnswering(signedIn);
    await expect(call(service)).resolves.toEqual({ token: 't1', user });
    // Comparing the whole list also proves that one call makes exactly one request.
    expect(requests).toEqual([expect.objectContaining({ method: 'POST', path, rawBody: body })]);
  });

  // The answer is bare text, which extractResult would refuse; sendOtp never passes it there, so
  // the call still resolves.
  it('asks for a code with the phone only and ignores the answer', async () => {
    const { service, requests } = serviceAnswering({ status: 200, rawBody: 'sent' });
    await expect(service.sendOtp('0790000003')).resolves.toBeUndefined();
    expect(requests[0]).toMatchObject({
      path: '/customer/send-otp',
      rawBody: '{"phone":"0790000003"}',
    });
  });

  // Controls are removed before the phone is normalised, so a direction mark in front of
  // +962790000003 does not prevent it from becoming 0790000003. Arabic-Indic digits become ASCII
  // ones, and text that is no phone number, such as 07-nine, goes out unchanged. The password
  // keeps its U+202E, since altering it would send a different password from the one typed.
  it.each([
    [
      'login',
      (s: PasswordAuthService) => s.login('+962 79 000 0003', 'pass\u202E', null),
      '{"phone":"0790000003","password":"pass\u202E"}',
    ],
    [
      'code login',
      (s: PasswordAuthService) => s.loginWithOtp('00962790000003', '1234', null),
      '{"phone":"0790000003","otp":"1234"}',
    ],
    [
      'registration',
      (s: PasswordAuthService) => s.register('\u202EOmar\u0000', '\u200E+962790000003', 'x', '1'),
      '{"name":"Omar","phone":"0790000003","password":"x","otp":"1"}',
    ],
    [
      'a code request',
      (s: PasswordAuthService) => s.sendOtp('٠٧٩٠٠٠٠٠٠٣'),
      '{"phone":"0790000003"}',
    ],
    [
      'a code request for no phone number, as typed',
      (s: PasswordAuthService) => s.sendOtp('07-nine'),
      '{"phone":"07-nine"}',
    ],
  ])(
    'sends the canonical phone for %s, the name without controls, the password as typed',
    async (_label, call, body) => {
      // One sign-in answer serves every row: the sign-in calls need it to resolve, and the code
      // request ignores it.
      const { service, requests } = serviceAnswering(signedIn);
      await call(service);
      expect(requests[0]?.rawBody).toBe(body);
    },
  );

  // The 204 answer has no content to read, and the request itself has to carry no body at all, not
  // an empty object.
  it('signs out with no body', async () => {
    const { service, requests } = serviceAnswering({ status: 204 });
    await expect(service.logout()).resolves.toBeUndefined();
    expect(requests[0]).toMatchObject({ method: 'POST', path: '/customer/logout' });
    expect(requests[0]?.rawBody).toBeUndefined();
  });

  it('passes transport errors on unchanged', async () => {
    const body = { message: 'Invalid credentials' };
    const { service } = serviceAnswering({ status: 422, body });
    // Turns the rejection into a value that can be inspected. Had the login resolved, its result
    // would fail the instance check below.
    const error: unknown = await service.login('1', '2', null).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    // Status and body have to survive intact, because the backend's message for the user is read
    // from the response.
    expect((error as TransportError).response).toEqual({ status: 422, data: body });
  });
});
