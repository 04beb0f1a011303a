/*
 * Holds the sign-in answers in Arabic and English and picks one set per request by its
 * Accept-Language header. The Arabic set takes several sentences from msg, so those stay the same
 * as in the validation messages.
 */
import type { FastifyRequest } from 'fastify';
import { requestLanguage, type Language } from './language';
import { msg } from './messages';

/** The answers of sign-in, registration and code requests that customers read, in both languages. */
export interface SignInTexts {
  badCredentials: string;
  accountBlocked: string;
  otpWrong: string;
  otpExpired: string;
  phoneTaken: string;
  noAccountForPhone: string;
  /**
   * The waits are functions because the number of seconds is known only when the answer is made.
   */
  codeWait: (seconds: number) => string;
  signInWait: (seconds: number) => string;
  codeNotSent: string;
}

/**
 * Typed by Language and SignInTexts, so a new language or a new text does not compile until it is
 * filled in here.
 */
const TEXTS: Record<Language, SignInTexts> = {
  ar: {
    badCredentials: msg.badCredentials(),
    accountBlocked: 'هذا الحساب محظور',
    otpWrong: msg.otpWrong(),
    otpExpired: msg.otpExpired(),
    phoneTaken: msg.phoneTaken(),
    noAccountForPhone: msg.noAccountForPhone(),
    codeWait: (seconds) => `يرجى الانتظار ${seconds} ثانية قبل طلب رمز جديد.`,
    signInWait: (seconds) => `محاولات دخول كثيرة. حاول مرة أخرى بعد ${seconds} ثانية.`,
    codeNotSent: 'تعذر إرسال رمز التحقق، حاول مرة أخرى لاحقًا.',
  },
  en: {
    badCredentials: 'The phone number or password is incorrect.',
    accountBlocked: 'This account is blocked',
    otpWrong: 'The verification code is incorrect.',
    otpExpired: 'The verification code is invalid or has expired; ask for a new code.',
    phoneTaken: 'This phone number is already registered.',
    noAccountForPhone: 'No account is registered with this number.',
    // English needs the singular for exactly 1: "1 second", but "0 seconds" and "30 seconds".
    codeWait: (seconds) =>
      `Please wait ${seconds} ${seconds === 1 ? 'second' : 'seconds'} before asking for a new code.`,
    signInWait: (seconds) =>
      `Too many sign-in attempts. Try again in ${seconds} ${seconds === 1 ? 'second' : 'seconds'}.`,
    codeNotSent: 'The verification code could not be sent; try again later.',
  },
};

/** The texts in the language the request asks for (Arabic by default). */
export const signInTexts = (request: FastifyRequest): SignInTexts =>
  TEXTS[requestLanguage(request)];
