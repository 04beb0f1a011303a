/**
 * How a screen whose session the server ended leads the customer back to the
 * login screen. Signing out belongs to the sign-in feature, which shared code
 * cannot import, so the app's root provides it when it starts.
 */
let run: () => Promise<void> = () => Promise.resolve();

export function provideSignInAgain(signInAgain: () => Promise<void>): void {
  run = signInAgain;
}

export function signInAgain(): Promise<void> {
  return run();
}
