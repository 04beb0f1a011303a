/*
 * Turns a session end and its error into an alert: `end` picks the icon, `error` supplies the
 * sentence and `variant` picks one of two layouts. The button is built once, before the layouts
 * branch, so both share its label, test ID and disabled state. Pressing it sets local state that
 * disables it, then starts `signInAgain` without waiting for the outcome.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useTr } from '../../localization/use_tr';
import { readableErrorText } from '../../network/readable_error';
import type { SessionEnd } from '../../network/session_end';
import { signInAgain } from '../../router/sign_in_again';
import { useAppTheme } from '../../theme/app_theme';
import { almarai } from '../../theme/fonts';
import { AppButton as Button } from '../app_button';
import { AppText } from '../app_text';
import { noticeLineStyles } from './notice_line_style';

/**
 * A load refused because the session is over (expired or blocked): the
 * account's sentence and one way on, signing in again. No Retry: the same
 * request can only be refused again. `line` sits over kept data, `failure`
 * stands in for a screen with nothing to show.
 */
export function SessionEndedNotice({
  end,
  error,
  variant,
}: {
  end: SessionEnd;
  error: unknown;
  variant: 'line' | 'failure';
}) {
  const { tr } = useTr();
  const theme = useAppTheme();
  // Not set back to false here: one press disables the button for as long as this notice stays
  // mounted.
  const [leaving, setLeaving] = useState(false);
  // Only 'blocked' gets the account icon; other values of `end` fall through to the general alert.
  const icon = end === 'blocked' ? 'account-remove-outline' : 'alert-circle-outline';
  const press = () => {
    setLeaving(true);
    void signInAgain();
  };
  // In the line the button is compact text in the accent colour, to fit the row; `undefined`
  // leaves the text colour of the contained one to the button itself.
  const button = (
    <Button
      mode={variant === 'line' ? 'text' : 'contained'}
      compact={variant === 'line'}
      textColor={variant === 'line' ? theme.app.accentText : undefined}
      disabled={leaving}
      onPress={press}
      accessibilityLabel={tr('sign_in_again')}
      testID="session-sign-in-again"
    >
      {tr('sign_in_again')}
    </Button>
  );
  const text = readableErrorText(error, tr);
  if (variant === 'line') {
    return (
      <View
        style={[noticeLineStyles.line, { backgroundColor: theme.colors.errorContainer }]}
        testID="session-ended-line"
        role="alert"
      >
        <Icon source={icon} size={18} color={theme.colors.onErrorContainer} />
        <AppText style={[noticeLineStyles.text, { color: theme.colors.onErrorContainer }]}>
          {text}
        </AppText>
        {button}
      </View>
    );
  }
  return (
    <View style={styles.failure} role="alert" testID="session-ended-failure">
      <Icon source={icon} size={44} color={theme.colors.error} />
      <AppText style={[styles.failureText, almarai('bold')]}>{text}</AppText>
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center', gap: 12, maxWidth: 420 },
  failureText: { fontSize: 16, textAlign: 'center' },
});
