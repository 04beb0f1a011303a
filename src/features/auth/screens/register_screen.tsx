/*
 * Holds the registration form and turns a valid submission into a push to the code screen, which
 * receives the details as its route extra. Submitting checks the fields first, then either reuses
 * a code that came with the prefill or requests one and waits for it. No account is created here:
 * the screen stays mounted under the code screen and learns the outcome through the shared auth
 * state, which its listener turns into a message and, on success, a move to the home route.
 * Because the request is asynchronous, what follows it is guarded by the mounted flag.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useTr } from '../../../core/localization/use_tr';
import { AppRouter } from '../../../core/router/app_router';
import { usePrefetchSignedInCode } from '../../../core/router/prefetch_signed_in';
import { RoutePaths } from '../../../core/router/route_paths';
import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { appMessenger } from '../../../core/utils/snack_bar';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { PasswordField, PhoneField } from '../components/credential_fields';
import { SignInFrame } from '../components/sign_in_frame';
import { loadAuthService } from '../services/auth_service_loader';
import { codeRequestFailureText } from './code_request_failure';
import { checkRegisterFields, hasErrors, type RegisterFieldErrors } from './sign_in_checks';
import { useAuthListener, useAuthState } from '../providers/use_auth_listener';
import { useMounted } from '../../../core/utils/use_mounted';
import { useRouteExtra } from '../../../core/router/use_route_extra';
import { isRegisterPrefill } from './otp_extra';

/**
 * Null in every field means no error is shown; this is the state before the first submission.
 */
const noErrors: RegisterFieldErrors = { name: null, phone: null, password: null };

/** Collects a new customer's details and requests the code that creates the account. */
export function RegisterScreen() {
  usePrefetchSignedInCode();
  const { tr } = useTr();
  const theme = useAppTheme();
  const mounted = useMounted();
  const auth = useAuthState();
  const [name, setName] = useState('');
  // Opened from the code screen, whose phone had no account yet: that phone, and its code.
  const prefill = useRouteExtra(isRegisterPrefill);
  // The prefill counts on the first render alone; afterwards the field belongs to the user, and a
  // later change of the extra would not overwrite it.
  const [phone, setPhone] = useState(prefill?.phone ?? '');
  const [password, setPassword] = useState('');
  const [requestingCode, setRequestingCode] = useState(false);
  const [errors, setErrors] = useState<RegisterFieldErrors>(noErrors);
  // Covers both waits: the code request started here, and a sign-in in progress that is visible
  // through the shared auth state.
  const busy = auth.kind === 'AuthLoading' || requestingCode;

  // Runs for outcomes produced elsewhere, such as on the code screen pushed above. States other
  // than an error or a completed sign-in pass without effect.
  useAuthListener((next) => {
    if (next.kind === 'AuthError') appMessenger.showError(next.message);
    if (next.kind === 'AuthAuthenticated') {
      appMessenger.showSuccess(tr('account_created'), { keep: true });
      AppRouter.goRouterProvider.go(RoutePaths.home);
    }
  });

  const register = async () => {
    const found = checkRegisterFields(name, phone, password);
    // Set even when nothing was found, so messages from an earlier attempt disappear once the
    // fields are valid.
    setErrors(found);
    if (hasErrors(found)) return;
    const details = { phone: phone.trim(), name: name.trim(), password: password.trim() };
    // A code is valid for one phone, so it is reused only while the trimmed phone still equals the
    // prefilled one: with a prefill of 0795, " 0795 " reuses the code and 0796 requests a new one.
    if (prefill?.code !== undefined && details.phone === prefill.phone) {
      // The code already typed for this phone creates the account; no second one is sent.
      AppRouter.goRouterProvider.push(RoutePaths.otpVerification, {
        ...details,
        purpose: 'register',
        code: prefill.code,
      });
      return;
    }
    // Set before the first await, so the button is already busy while the service is still
    // loading.
    setRequestingCode(true);
    try {
      // Loading the service happens inside the try as well, so a failed load is reported in the
      // same way as a failed request.
      await (await loadAuthService()).sendOtp(phone.trim());
      // The user may have left during the wait; without this check the code screen would open over
      // whatever is shown by then.
      if (mounted.current) {
        AppRouter.goRouterProvider.push(RoutePaths.otpVerification, {
          phone: phone.trim(),
          name: name.trim(),
          password: password.trim(),
          purpose: 'register',
        });
      }
    } catch (error) {
      if (mounted.current) {
        appMessenger.showError(codeRequestFailureText(error, tr('send_otp_failed')));
      }
    } finally {
      // Needed after success too: the screen stays mounted under the code screen, and its button
      // would otherwise still be busy when the user comes back.
      if (mounted.current) setRequestingCode(false);
    }
  };

  return (
    <SignInFrame
      barTitle={tr('create_account')}
      onBack={() => AppRouter.goRouterProvider.pop()}
      tile={{ size: 88, radius: 22, icon: 'account-plus', iconSize: 44 }}
      title={tr('create_account')}
      subtitle={tr('register_hint')}
    >
      <AppTextField
        label={tr('name')}
        value={name}
        onChangeText={setName}
        icon="account"
        autoComplete="name"
        error={errors.name ? tr(errors.name) : null}
        testID="register-name"
      />
      <PhoneField
        value={phone}
        onChangeText={setPhone}
        errorKey={errors.phone}
        testID="register-phone"
      />
      <PasswordField
        value={password}
        onChangeText={setPassword}
        errorKey={errors.password}
        testID="register-password"
        isNew
      />
      <PrimaryButton
        label={tr('register_button')}
        onPress={() => void register()}
        busy={busy}
        testID="register-submit"
      />
      <Button
        mode="text"
        textColor={theme.app.accentText}
        onPress={() => AppRouter.goRouterProvider.go(RoutePaths.login)}
        accessibilityLabel={tr('have_account_login')}
        labelStyle={almarai('600')}
        style={styles.loginLink}
      >
        {tr('have_account_login')}
      </Button>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  loginLink: { marginTop: 16 },
});
