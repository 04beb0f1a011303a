/*
 * Collects a four-digit code and submits it as soon as it is complete, either to sign in or to
 * create the account. Typing, the confirm button and a code handed over with the screen all end in
 * the same submit step, which calls the session store. The outcome comes back as a session state:
 * signed in leads home, an error shows a message and may empty the boxes or offer the other path.
 * Taking that offer either changes the purpose in place or leaves for registration. Resending runs
 * beside this, with its own busy flag and a countdown between requests.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { useTr } from '../../../core/localization/use_tr';
import { AppRouter } from '../../../core/router/app_router';
import { codeRequestFailureText } from './code_request_failure';
import { MissingExtraScreen } from '../../../core/router/missing_extra_screen';
import { usePrefetchSignedInCode } from '../../../core/router/prefetch_signed_in';
import { RoutePaths } from '../../../core/router/route_paths';
import { useRouteExtra } from '../../../core/router/use_route_extra';
import { useAppTheme } from '../../../core/theme/app_theme';
import { mainColor, withOpacity } from '../../../core/theme/colors';
import { almarai } from '../../../core/theme/fonts';
import { useScale } from '../../../core/theme/scale';
import { appMessenger } from '../../../core/utils/snack_bar';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { ScreenAppBar } from '../../../core/widgets/screen_app_bar';
import { authProvider } from '../providers/auth_provider';
import { loadAuthService } from '../services/auth_service_loader';
import { LeftToRightRow } from '../../../core/widgets/left_to_right_row';
import { CODE_LENGTH, completeCode, typeIntoBoxes } from './code_boxes';
import { isOtpExtra, type OtpExtra, type RegisterPrefill } from './otp_extra';
import { OtherPathOffer } from './other_path_offer';
import type { OtherPath } from '../providers/failure_hints';
import { useAuthListener, useAuthState } from '../providers/use_auth_listener';
import { useCountdown } from './use_countdown';
import { useMounted } from '../../../core/utils/use_mounted';
import { AppText } from '../../../core/widgets/app_text';
import { Spinner } from '../../../core/widgets/spinner';

/** Takes the four-digit code and completes a sign-in by code or a registration. */
export function OtpVerificationScreen() {
  usePrefetchSignedInCode();
  // The guard is checked out here so that the inner component can rely on a valid input in its
  // hooks and initial state. Returning early inside it would make its hooks conditional, which
  // React forbids.
  const extra = useRouteExtra(isOtpExtra);
  return extra ? <OtpVerification extra={extra} /> : <MissingExtraScreen />;
}

/**
 * One entry for each digit of the code, so its length has to agree with CODE_LENGTH. Every reset
 * shares this array, so it must not be changed in place.
 */
const emptyBoxes = ['', '', '', ''];

/** The boxes holding `code`, or empty ones. */
function boxesOf(code: string | undefined): string[] {
  // Treats the code as if it were pasted into the first box: "2468" becomes 2, 4, 6, 8.
  return code === undefined ? emptyBoxes : typeIntoBoxes(emptyBoxes, 0, code).boxes;
}

function OtpVerification({ extra }: { extra: OtpExtra }) {
  const { tr, countText } = useTr();
  const theme = useAppTheme();
  const scale = useScale();
  const mounted = useMounted();
  const auth = useAuthState();
  const busy = auth.kind === 'AuthLoading';
  // Filled in the initial state, so a handed-over code is visible from the first render, before
  // the effect below sends it.
  const [boxes, setBoxes] = useState<string[]>(() => boxesOf(extra.code));
  const [resending, setResending] = useState(false);
  // The backend may refuse the phone and offer the other way in: signing in instead.
  const [purpose, setPurpose] = useState(extra.purpose);
  const [offer, setOffer] = useState<OtherPath | null>(null);
  // Bumped to move the focus to the first box once the boxes can take it again.
  const [focusFirst, setFocusFirst] = useState(0);
  const countdown = useCountdown(60);
  // The text inputs by box index. An entry is null while its input is not mounted, hence the
  // optional calls on it.
  const inputs = useRef<(TextInput | null)[]>([]);

  useAuthListener((next) => {
    if (next.kind === 'AuthError') {
      appMessenger.showError(next.message);
      // Each error sets the offer afresh, so one without another path also removes an older offer.
      setOffer(next.otherPath ?? null);
      if (next.codeRefused) {
        setBoxes(emptyBoxes);
        // The listener runs before the boxes are rendered as editable again, so focusing directly
        // here could hit a locked input. The changed number lets the effect do it after that
        // render.
        setFocusFirst((n) => n + 1);
      }
    }
    if (next.kind === 'AuthAuthenticated') AppRouter.goRouterProvider.go(RoutePaths.home);
  });

  // Does nothing for an incomplete code, so callers need not check first. The second argument
  // overrides the purpose for a caller that has only just changed it.
  const submit = useCallback(
    async (current: readonly string[], as: string = purpose) => {
      const code = completeCode(current);
      if (code === null) return;
      // An offer belongs to the previous answer, so a new attempt withdraws it.
      setOffer(null);
      const session = authProvider.getState();
      if (as === 'register') {
        // isOtpExtra demands a name and password for this purpose, so the empty strings only
        // satisfy the optional types.
        await session.register(extra.name ?? '', extra.phone, extra.password ?? '', code);
      } else {
        await session.loginWithOtp(extra.phone, code);
      }
    },
    [extra, purpose],
  );

  const takeOtherPath = (path: OtherPath) => {
    if (path === 'signIn') {
      // The code typed for the registration signs in as well.
      setPurpose('login');
      // With an incomplete code there is nothing to send yet; the digits typed next will go out as
      // a sign-in.
      if (completeCode(boxes) === null) setFocusFirst((n) => n + 1);
      else void submit(boxes, 'login');
      return;
    }
    // Registration needs a name and password: the code goes along, so no second one is sent.
    const prefill: RegisterPrefill = { phone: extra.phone, code: completeCode(boxes) ?? undefined };
    // Popped before the push, so that this screen does not stay beneath registration.
    AppRouter.goRouterProvider.pop();
    AppRouter.goRouterProvider.push(RoutePaths.register, prefill);
  };

  // Hands the raw text of one box to typeIntoBoxes, which decides on the new digits and the box to
  // focus. A null focus leaves it where it is, as with a refused character.
  const onType = (index: number, text: string) => {
    const { boxes: next, focus } = typeIntoBoxes(boxes, index, text);
    setBoxes(next);
    if (focus !== null) inputs.current[focus]?.focus();
    // Submits the new array, because the boxes in state still lack the digit just typed.
    if (completeCode(next) !== null) void submit(next);
  };

  const resend = async () => {
    setResending(true);
    try {
      // Loading the service and sending are both awaited inside the try, so a failure of either
      // reaches the same message.
      await (await loadAuthService()).sendOtp(extra.phone);
      if (!mounted.current) return;
      // Reached only after the code was sent. A failed resend keeps the typed digits and leaves
      // the button in place for another try.
      countdown.restart();
      setBoxes(emptyBoxes);
      inputs.current[0]?.focus();
    } catch (error) {
      if (mounted.current)
        appMessenger.showError(codeRequestFailureText(error, tr('resend_failed')));
    } finally {
      if (mounted.current) setResending(false);
    }
  };

  // Runs once on opening and again after each bump of focusFirst. Effects follow the commit, so
  // the inputs are already mounted and have their current editable state.
  useEffect(() => {
    inputs.current[0]?.focus();
  }, [focusFirst]);

  // A code handed over with the screen (typed before, still good) is sent at once.
  const handedCode = useRef(extra.code);
  useEffect(() => {
    if (handedCode.current === undefined) return;
    // Cleared before sending, because submit gets a new identity when the purpose changes and that
    // runs this effect again. Without this the old code would be sent a second time.
    handedCode.current = undefined;
    void submit(boxesOf(extra.code));
  }, [extra.code, submit]);

  const secondary = theme.colors.onSurfaceVariant;
  // Taps are passed on while the keyboard is open, so confirm and resend react to the first press
  // instead of only closing it. During an attempt the spinner takes the place of the confirm
  // button and the offer is hidden, while the resend row shows either the countdown or the button,
  // never both.
  return (
    <View style={styles.screen}>
      <ScreenAppBar title={tr('verify_code')} onBack={() => AppRouter.goRouterProvider.pop()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.badge}>
          <Icon source="message-text-outline" size={40} color={theme.app.accentText} />
        </View>
        <AppText style={[styles.title, almarai('bold')]}>{tr('enter_code')}</AppText>
        <AppText style={[styles.hint, { color: secondary }]}>{tr('code_sent_to')}</AppText>
        <AppText
          style={[styles.phone, almarai('600'), { color: theme.app.accentText }]}
          testID="otp-phone"
        >
          {extra.phone}
        </AppText>
        {/* The code reads left to right in both languages. */}
        <LeftToRightRow style={styles.boxes} testID="otp-boxes">
          {boxes.map((digit, index) => (
            <View
              key={index}
              style={[
                styles.box,
                {
                  width: scale.w(56),
                  height: scale.h(64),
                  marginHorizontal: scale.w(6),
                  borderRadius: scale.r(12),
                  borderColor: digit
                    ? theme.app.accentText
                    : (theme.app.divider ?? theme.colors.outlineVariant),
                },
              ]}
            >
              <TextInput
                ref={(input) => {
                  // React calls this with null when the input goes away, which clears the entry.
                  inputs.current[index] = input;
                }}
                value={digit}
                onChangeText={(text) => onType(index, text)}
                onKeyPress={({ nativeEvent }) => {
                  // Backspace in an empty box steps back to the one before.
                  if (nativeEvent.key === 'Backspace' && !digit && index > 0) {
                    // Deleting in an empty box changes no text, so onChangeText stays silent and
                    // the key press has to be handled. Only the focus moves; the digit in the
                    // previous box remains until the next key.
                    inputs.current[index - 1]?.focus();
                  }
                }}
                keyboardType="number-pad"
                inputMode="numeric"
                autoComplete={index === 0 ? 'one-time-code' : 'off'}
                textContentType={index === 0 ? 'oneTimeCode' : 'none'}
                // Room for one more character, which replaces the box's digit;
                // box 0 also takes a whole pasted or auto-filled code.
                maxLength={index === 0 ? CODE_LENGTH : 2}
                editable={!busy}
                accessibilityLabel={`${tr('enter_code')} ${index + 1}`}
                testID={`otp-box-${index}`}
                // The box's corners: the keyboard's focus ring follows them.
                style={[
                  styles.digit,
                  almarai('bold'),
                  { color: theme.colors.onSurface, borderRadius: scale.r(12) },
                ]}
              />
            </View>
          ))}
        </LeftToRightRow>
        {offer && !busy ? (
          <OtherPathOffer path={offer} onPress={() => takeOtherPath(offer)} />
        ) : null}
        {busy ? (
          <Spinner color={theme.app.accentText} style={styles.progress} testID="otp-busy" />
        ) : (
          <PrimaryButton
            label={tr('confirm')}
            onPress={() => void submit(boxes)}
            testID="otp-confirm"
          />
        )}
        <View style={styles.resendRow}>
          {countdown.seconds > 0 ? (
            <AppText style={[styles.resendAfter, { color: secondary }]} testID="otp-countdown">
              {countText('resend_after', countdown.seconds)}
            </AppText>
          ) : (
            <Button
              mode="text"
              textColor={theme.app.accentText}
              disabled={resending}
              onPress={() => void resend()}
              accessibilityLabel={tr('resend_code')}
              labelStyle={[styles.resendLabel, almarai('600')]}
              testID="otp-resend"
            >
              {resending ? (
                <Spinner size={18} color={theme.app.accentText} testID="otp-resend-busy" />
              ) : (
                tr('resend_code')
              )}
            </Button>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The badge is a circle because its radius of 40 is half its side of 80. The minimum height of the
 * resend row keeps space for the button, so the layout moves less when it replaces the smaller
 * countdown text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 24, alignItems: 'stretch' },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: withOpacity(mainColor, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 16,
  },
  title: { fontSize: 22, textAlign: 'center', marginTop: 24 },
  hint: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  phone: { fontSize: 16, textAlign: 'center', marginTop: 6, marginBottom: 28 },
  boxes: { justifyContent: 'center', marginBottom: 28 },
  box: { borderWidth: 1, justifyContent: 'center' },
  digit: { fontSize: 22, textAlign: 'center', padding: 0, height: '100%', width: '100%' },
  progress: { marginVertical: 14 },
  resendRow: { alignItems: 'center', marginTop: 20, minHeight: 40, justifyContent: 'center' },
  resendAfter: { fontSize: 13 },
  resendLabel: { fontSize: 14 },
});
