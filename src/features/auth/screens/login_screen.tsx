/*
 * Lets a customer sign in with phone and password, ask for a code by phone, or go on to
 * registration. The password path checks the fields, then hands over to the session store and does
 * not wait: its outcome comes back as a session state, which the listener turns into a message or
 * a move to home. The code path is run by the screen itself, which awaits the request, pushes the
 * code screen with the phone, and shows any failure. Both paths feed one busy flag that locks the
 * two sign-in buttons.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '../../../core/localization/use_tr';
import { AppRouter } from '../../../core/router/app_router';
import { RoutePaths } from '../../../core/router/route_paths';
import { useAppTheme } from '../../../core/theme/app_theme';
import { withOpacity } from '../../../core/theme/colors';
import { almarai } from '../../../core/theme/fonts';
import { appMessenger } from '../../../core/utils/snack_bar';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { PasswordField, PhoneField } from '../components/credential_fields';
import { SignInFrame } from '../components/sign_in_frame';
import { authProvider } from '../providers/auth_provider';
import { authServiceProvider } from '../services/auth_service';
import { codeRequestFailureText } from './code_request_failure';
import { checkLoginFields, hasErrors, type LoginFieldErrors } from './sign_in_checks';
import { useAuthListener, useAuthState } from '../providers/use_auth_listener';
import { useMounted } from '../../../core/utils/use_mounted';
import { AppText } from '../../../core/widgets/app_text';
// The app's button: the same icon-label gap in both reading directions.
import { AppButton as Button } from '../../../core/widgets/app_button';

/**
 * Null means the field has no message. Otherwise an entry holds a text key, which is handed to the
 * field as errorKey.
 */
const noErrors: LoginFieldErrors = { phone: null, password: null };

/** The first screen: sign in by password, or start a sign-in by code. */
export function LoginScreen() {
  const { tr } = useTr();
  const theme = useAppTheme();
  const mounted = useMounted();
  const auth = useAuthState();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [requestingCode, setRequestingCode] = useState(false);
  const [errors, setErrors] = useState<LoginFieldErrors>(noErrors);
  // Two sources are joined here: a password sign-in is known from the session, a code request only
  // from this screen's own state. Leaving either out would allow a second request while the first
  // still runs.
  const busy = auth.kind === 'AuthLoading' || requestingCode;

  const onSignedIn = () => {
    appMessenger.showSuccess(tr('success_login'), { keep: true });
    AppRouter.goRouterProvider.go(RoutePaths.home);
  };

  // Handles session changes that happen while the screen is shown; a state that was there before
  // is left to the effect below.
  useAuthListener((next) => {
    if (next.kind === 'AuthError') appMessenger.showError(next.message);
    if (next.kind === 'AuthAuthenticated') onSignedIn();
  });

  // A session restored before this screen appeared still moves on.
  useEffect(() => {
    // Reads the store directly and looks only for a signed-in session, so an error left from an
    // earlier attempt is not shown again.
    if (authProvider.getState().state.kind === 'AuthAuthenticated') onSignedIn();
    // Only on first appearance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const login = () => {
    const found = checkLoginFields(phone, password);
    // Set before the early return, so a passing check also clears the messages of the previous
    // attempt.
    setErrors(found);
    if (hasErrors(found)) return;
    // The values are trimmed here because the state keeps them as typed: " 0790000001 " is sent as
    // "0790000001". The promise is not awaited, since success and failure arrive through the
    // listener.
    void authProvider.getState().login(phone.trim(), password.trim());
  };

  // Only the phone matters on this path, so it does its own check and answers with a snack bar
  // instead of field messages.
  const loginWithCode = async () => {
    const trimmed = phone.trim();
    if (trimmed === '') {
      appMessenger.showError(tr('phone_required'));
      return;
    }
    setRequestingCode(true);
    try {
      await authServiceProvider().sendOtp(trimmed);
      // The customer may leave during the request. Without this check a late answer would push the
      // code screen over wherever they have gone.
      if (mounted.current) {
        AppRouter.goRouterProvider.push(RoutePaths.otpVerification, {
          phone: trimmed,
          purpose: 'login',
        });
      }
    } catch (error) {
      if (mounted.current) {
        appMessenger.showError(codeRequestFailureText(error, tr('send_otp_failed')));
      }
    } finally {
      // Runs after success and failure alike. Without it the buttons would stay locked after a
      // failed request, or on coming back from the code screen.
      if (mounted.current) setRequestingCode(false);
    }
  };

  const secondary = theme.colors.onSurfaceVariant;
  // The light theme has no divider colour of its own and uses the outline variant.
  const divider = theme.app.divider ?? theme.colors.outlineVariant;
  // The password field loses its submit handler while busy, because the keyboard's done key does
  // not pass through the disabled button. The registration button is left out of the lock on
  // purpose of being reachable during a sign-in.
  return (
    <SignInFrame
      barTitle="Tirvan Tech"
      tile={{ size: 96, radius: 24, icon: 'truck', iconSize: 48 }}
      title={tr('login')}
      subtitle={tr('welcome_back')}
    >
      <PhoneField
        value={phone}
        onChangeText={setPhone}
        errorKey={errors.phone}
        testID="login-phone"
      />
      <PasswordField
        value={password}
        onChangeText={setPassword}
        errorKey={errors.password}
        testID="login-password"
        onSubmit={busy ? undefined : login}
      />
      <PrimaryButton label={tr('login')} onPress={login} busy={busy} testID="login-submit" />
      <View style={styles.orRow}>
        <View style={[styles.line, { backgroundColor: divider }]} />
        <AppText style={[styles.or, { color: secondary }]}>{tr('or')}</AppText>
        <View style={[styles.line, { backgroundColor: divider }]} />
      </View>
      <Button
        mode="outlined"
        icon="message-text-outline"
        onPress={() => void loginWithCode()}
        disabled={busy}
        textColor={theme.app.accentText}
        accessibilityLabel={tr('login_with_otp')}
        style={[styles.otpButton, { borderColor: withOpacity(theme.app.accentText, 0.4) }]}
        contentStyle={styles.otpContent}
        labelStyle={[styles.otpLabel, almarai('600')]}
        testID="login-otp"
      >
        {tr('login_with_otp')}
      </Button>
      <View style={styles.registerRow}>
        <AppText style={almarai()}>{tr('no_account')}</AppText>
        <Button
          mode="text"
          textColor={theme.app.accentText}
          onPress={() => AppRouter.goRouterProvider.push(RoutePaths.register)}
          accessibilityLabel={tr('register_now')}
          labelStyle={almarai('bold')}
        >
          {tr('register_now')}
        </Button>
      </View>
    </SignInFrame>
  );
}

/**
 * The two lines flex equally around the word between them. In a row 300 wide with a word 20 wide,
 * its margins take 24 and each line gets 128.
 */
const styles = StyleSheet.create({
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  line: { flex: 1, height: 1 },
  or: { fontSize: 13, marginHorizontal: 12 },
  otpButton: { borderRadius: 14, borderWidth: 1 },
  otpContent: { height: 52 },
  otpLabel: { fontSize: 15 },
  registerRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
  },
});
