/**
 * What the code screen is handed by the screen that requested the code. A
 * purpose of "register" creates the account; any other signs in by code.
 */
export interface OtpExtra {
  phone: string;
  purpose: string;
  name?: string;
  password?: string;
  /** A code the customer already typed for this phone, still good: sent at once. */
  code?: string;
}

/** What the registration screen may be opened with: the phone, and its code when typed. */
export interface RegisterPrefill {
  phone: string;
  code?: string;
}

export function isRegisterPrefill(value: unknown): value is RegisterPrefill {
  if (typeof value !== 'object' || value === null) return false;
  const prefill = value as Record<string, unknown>;
  return (
    typeof prefill.phone === 'string' &&
    (prefill.code === undefined || typeof prefill.code === 'string')
  );
}

export function isOtpExtra(value: unknown): value is OtpExtra {
  if (typeof value !== 'object' || value === null) return false;
  const extra = value as Record<string, unknown>;
  if (typeof extra.phone !== 'string' || typeof extra.purpose !== 'string') return false;
  if (extra.purpose !== 'register') return true;
  return typeof extra.name === 'string' && typeof extra.password === 'string';
}
