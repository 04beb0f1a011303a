import type { AxiosInstance } from 'axios';

import { dioProvider } from '../../../core/network/http_client';
import { canonicalPhone } from '../../../core/utils/phone_number';
import { withoutControls } from '../../../core/utils/plain_text';
import { UserModel } from '../models/user_model';

/** What a successful sign-in or registration yields. */
export interface SignInResult {
  readonly token: string;
  readonly user: UserModel;
}

/** The backend's authentication endpoints. */
export interface AuthService {
  login(phone: string, password: string, fcmToken: string | null): Promise<SignInResult>;
  loginWithOtp(phone: string, otp: string, fcmToken: string | null): Promise<SignInResult>;
  register(name: string, phone: string, password: string, otp: string): Promise<SignInResult>;
  sendOtp(phone: string): Promise<void>;
  logout(): Promise<void>;
}

/**
 * An answer of the wrong shape: a fault of the program (or of the backend's
 * contract), not something the customer can fix. The session shows it as the
 * unexpected-error text.
 */
export class ProgramError extends TypeError {
  override readonly name = 'ProgramError';
}

/** The message of a sign-in answer that carries no customer. */
export const MISSING_USER_MESSAGE = 'لم يتم العثور على بيانات المستخدم';

function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function own(object: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

/**
 * Reads a sign-in or registration answer: "data" holds "token" and the
 * customer under "user", or under "customer" when "user" is absent or null.
 */
export function extractResult(body: unknown): SignInResult {
  const data = isJsonObject(body) ? own(body, 'data') : undefined;
  if (!isJsonObject(data)) throw new ProgramError('The answer has no "data" object');
  const token = own(data, 'token');
  if (typeof token !== 'string') throw new ProgramError('The answer\'s "token" is not a string');
  const user = own(data, 'user') ?? own(data, 'customer');
  if (user === undefined || user === null) throw new Error(MISSING_USER_MESSAGE);
  if (!isJsonObject(user)) throw new ProgramError("The answer's customer is not an object");
  return { token, user: UserModel.fromJson(user) };
}

/** The phone as the backend keeps it, without the controls a paste may bring along. */
const phoneOf = (typed: string): string => canonicalPhone(withoutControls(typed));

/**
 * The one AuthService: speaks the backend's authentication endpoints, keeps no state. Phones
 * go out in their canonical spelling and the name without NUL or direction controls; the
 * password and the code are sent as typed.
 */
export class PasswordAuthService implements AuthService {
  constructor(private readonly client: AxiosInstance) {}

  async login(phone: string, password: string, fcmToken: string | null): Promise<SignInResult> {
    const body: Record<string, string> = { phone: phoneOf(phone), password };
    if (fcmToken) body.fcm_token = fcmToken;
    return extractResult((await this.client.post<unknown>('/customer/login', body)).data);
  }

  async loginWithOtp(phone: string, otp: string, fcmToken: string | null): Promise<SignInResult> {
    const body: Record<string, string> = { phone: phoneOf(phone), otp };
    if (fcmToken) body.fcm_token = fcmToken;
    return extractResult((await this.client.post<unknown>('/customer/login', body)).data);
  }

  async register(
    name: string,
    phone: string,
    password: string,
    otp: string,
  ): Promise<SignInResult> {
    const body = { name: withoutControls(name), phone: phoneOf(phone), password, otp };
    return extractResult((await this.client.post<unknown>('/customer/register', body)).data);
  }

  async sendOtp(phone: string): Promise<void> {
    await this.client.post('/customer/send-otp', { phone: phoneOf(phone) });
  }

  async logout(): Promise<void> {
    await this.client.post('/customer/logout');
  }
}

let sharedService: AuthService | null = null;

/** The app's AuthService around `dioProvider()`, created on the first call. */
export function authServiceProvider(): AuthService {
  sharedService ??= new PasswordAuthService(dioProvider());
  return sharedService;
}
