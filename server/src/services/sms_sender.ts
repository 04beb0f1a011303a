/** Sends the one-time sign-in codes by text message. */
export interface SmsSender {
  sendOtp(phone: string, code: string): Promise<void>;
}

export function otpMessageText(code: string): string {
  return `رمز التحقق الخاص بك في تيرفان: ${code}\nYour Tirvan verification code: ${code}`;
}

/** Development sender: shows the code on the console instead of sending it to a phone. */
export class ConsoleSmsSender implements SmsSender {
  constructor(private readonly print: (line: string) => void = console.log) {}

  async sendOtp(phone: string, code: string): Promise<void> {
    this.print(`OTP for ${phone}: ${code}`);
  }
}

/**
 * Posts {"to", "message"} as JSON to the provider's address, with an optional bearer token.
 * Any answer other than 2xx counts as not sent.
 */
export class HttpSmsSender implements SmsSender {
  constructor(
    private readonly url: string,
    private readonly token: string | null,
  ) {}

  async sendOtp(phone: string, code: string): Promise<void> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (this.token) headers.authorization = `Bearer ${this.token}`;
    const answer = await fetch(this.url, {
      method: 'POST',
      headers,
      body: JSON.stringify({ to: phone, message: otpMessageText(code) }),
      signal: AbortSignal.timeout(10_000),
    });
    if (!answer.ok) throw new Error(`SMS provider answered ${answer.status}`);
  }
}
