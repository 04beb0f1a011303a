/** Field checks of the sign-in screens; each gives a catalogue key or null. */

export function requiredKey(value: string, key: string): string | null {
  return value.trim() === '' ? key : null;
}

export interface LoginFieldErrors {
  phone: string | null;
  password: string | null;
}

export function checkLoginFields(phone: string, password: string): LoginFieldErrors {
  return {
    phone: requiredKey(phone, 'phone_required'),
    password: requiredKey(password, 'password_required'),
  };
}

export interface RegisterFieldErrors {
  name: string | null;
  phone: string | null;
  password: string | null;
}

/** The password's length counts the text as typed, blanks included. */
export function checkRegisterFields(
  name: string,
  phone: string,
  password: string,
): RegisterFieldErrors {
  return {
    name: requiredKey(name, 'name_required'),
    phone: requiredKey(phone, 'phone_required'),
    password:
      requiredKey(password, 'password_required') ??
      (password.length < 6 ? 'password_length' : null),
  };
}

export function hasErrors(errors: object): boolean {
  return Object.values(errors).some((value) => value !== null);
}
