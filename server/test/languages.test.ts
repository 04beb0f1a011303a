/*
 * Checks how the Accept-Language header picks Arabic or English, first on languageOf alone and
 * then on the messages of real sign-in failures. The second suite brings about each failure four
 * times, once per header, on one shared server. Its cases move the server's clock forward to get
 * past the wait between codes, so they have to run one after another.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { languageOf } from '../src/http/language';
import {
  BLOCKED_CUSTOMER_PHONE,
  DEMO_PASSWORD,
  DEMO_PHONE,
  call,
  sendCode,
  type ErrorJson,
} from './support/api';
import { startServer, type TestServer } from './support/test_server';

describe('the language of an answer', () => {
  // Arabic is the fallback for a missing, empty or unsupported header. Otherwise the higher weight
  // wins: ar at 0.5 loses to en at 0.8. A weight of 0 rules a language out, and on equal weights
  // the first one named wins.
  const headers: [string | undefined, 'ar' | 'en'][] = [
    [undefined, 'ar'],
    ['', 'ar'],
    ['en', 'en'],
    ['EN-gb', 'en'],
    ['ar', 'ar'],
    ['fr-FR, en;q=0.8', 'en'],
    ['fr', 'ar'],
    ['ar;q=0.5, en;q=0.8', 'en'],
    ['en;q=0, ar', 'ar'],
    ['en, ar', 'en'],
    ['ar, en', 'ar'],
  ];
  for (const [header, language] of headers) {
    it(`is ${language} for Accept-Language ${JSON.stringify(header)}`, () => {
      assert.equal(languageOf(header), language);
    });
  }
});

describe('sign-in answers in Arabic and English', () => {
  let server: TestServer;
  before(async () => {
    // High enough that the repeated wrong passwords and codes below get their own message and not
    // the one about waiting.
    server = await startServer({ loginFreeFailures: 1000 });
  });
  after(() => server.close());

  const post = (path: string, json: unknown, language?: string) =>
    call<ErrorJson>(server, 'POST', path, {
      json,
      headers: language ? { 'accept-language': language } : {},
    });

  // A label, a function that brings the failure about anew for a given language, and the expected
  // Arabic and English texts.
  const cases: [
    string,
    (language?: string) => Promise<{ status: number; body: ErrorJson }>,
    string,
    string,
  ][] = [
    [
      'a wrong password',
      (language) => post('/api/customer/login', { phone: DEMO_PHONE, password: 'nope' }, language),
      'رقم الهاتف أو كلمة المرور غير صحيحة.',
      'The phone number or password is incorrect.',
    ],
    [
      'a blocked account',
      (language) =>
        post(
          '/api/customer/login',
          { phone: BLOCKED_CUSTOMER_PHONE, password: DEMO_PASSWORD },
          language,
        ),
      'هذا الحساب محظور',
      'This account is blocked',
    ],
    [
      'a wrong code',
      async (language) => {
        server.clock.advance(61_000);
        const otp = await sendCode(server, DEMO_PHONE);
        // Picks a code that is sure to differ from the one just sent, even if that happens to be
        // 0000.
        const wrong = otp === '0000' ? '1111' : '0000';
        return post('/api/customer/login', { phone: DEMO_PHONE, otp: wrong }, language);
      },
      'رمز التحقق غير صحيح.',
      'The verification code is incorrect.',
    ],
    [
      'the wait for a new code',
      async (language) => {
        // The 61 seconds clear the wait left by the previous round. The first request then starts
        // a new wait of 60, and 15 seconds later 45 remain, the number in the message.
        server.clock.advance(61_000);
        await post('/api/customer/send-otp', { phone: '0795550101' });
        server.clock.advance(15_000);
        return post('/api/customer/send-otp', { phone: '0795550101' }, language);
      },
      'يرجى الانتظار 45 ثانية قبل طلب رمز جديد.',
      'Please wait 45 seconds before asking for a new code.',
    ],
    [
      'a taken phone',
      async (language) => {
        server.clock.advance(61_000);
        // The code is the right one, so the refusal can only come from the phone being taken.
        const otp = await sendCode(server, DEMO_PHONE);
        return post(
          '/api/customer/register',
          { name: 'x', phone: DEMO_PHONE, password: 'secret99', otp },
          language,
        );
      },
      'رقم الهاتف مسجل مسبقًا.',
      'This phone number is already registered.',
    ],
  ];
  for (const [label, answer, arabic, english] of cases) {
    it(`words ${label} by the Accept-Language header, Arabic by default`, async () => {
      const texts = [];
      for (const language of [undefined, 'ar', 'en', 'en-US,en;q=0.9']) {
        texts.push((await answer(language)).body.message);
      }
      assert.deepEqual(texts, [arabic, arabic, english, english]);
    });
  }
});
