/*
 * Shows a short sentence about the refused phone and one button for the other way in. The given
 * path picks both texts and the button's test id, while what happens on a press is left entirely
 * to the caller. It keeps no state, so the caller also decides when it appears and goes.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useTr } from '../../../core/localization/use_tr';
import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import type { OtherPath } from '../providers/failure_hints';

/**
 * Holds translation keys, not texts. Typed by OtherPath, so a new path without an entry here fails
 * to compile.
 */
const texts: Record<OtherPath, { sentence: string; action: string }> = {
  signIn: { sentence: 'phone_has_account', action: 'sign_in_instead' },
  register: { sentence: 'phone_has_no_account', action: 'create_account_instead' },
};

/** After the backend refused the phone: what that means, and the other way in. */
export function OtherPathOffer({ path, onPress }: { path: OtherPath; onPress: () => void }) {
  const { tr } = useTr();
  const theme = useAppTheme();
  const { sentence, action } = texts[path];
  return (
    <View
      style={[styles.offer, { backgroundColor: theme.colors.surfaceVariant }]}
      testID="other-path-offer"
    >
      <AppText style={[styles.sentence, { color: theme.colors.onSurfaceVariant }]}>
        {tr(sentence)}
      </AppText>
      <Button
        mode="contained"
        buttonColor={theme.app.brandFill}
        textColor={theme.app.onBrandFill}
        onPress={onPress}
        accessibilityLabel={tr(action)}
        labelStyle={almarai('600')}
        testID={`other-path-${path}`}
      >
        {tr(action)}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  offer: { borderRadius: 14, padding: 14, gap: 10, marginBottom: 20 },
  sentence: { fontSize: 14, textAlign: 'center' },
});
