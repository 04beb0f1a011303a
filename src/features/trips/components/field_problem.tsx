import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useTr } from '../../../core/localization/use_tr';
import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';

/**
 * A check message under the field it is about, read out as it appears.
 * Shown while `problem` is one of the keys this place is for.
 */
export function FieldProblem({
  problem,
  keys,
}: {
  /** The catalogue key of the message the form shows now, or null. */
  problem: string | null;
  /** The messages that belong here. */
  keys: readonly string[];
}) {
  const { tr } = useTr();
  const theme = useAppTheme();
  if (problem === null || !keys.includes(problem)) return null;
  const color = theme.colors.error;
  return (
    <View
      role="alert"
      accessibilityLiveRegion="assertive"
      style={styles.row}
      testID={`problem-${problem}`}
    >
      <Icon source="alert-circle-outline" size={18} color={color} />
      <AppText style={[styles.text, almarai('600'), { color }]}>{tr(problem)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6, marginBottom: 4 },
  text: { flexShrink: 1, fontSize: 13 },
});
