import { StyleSheet, View } from 'react-native';

import { withOpacity } from '../../../core/theme/colors';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';

/** A pill with a status: the colour at 12 % behind the label in a readable shade of it. */
export function StatusChip({ label, color, ink }: { label: string; color: string; ink: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.12) }]}>
      <AppText style={[styles.label, almarai('bold'), { color: ink }]} numberOfLines={1}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  label: { fontSize: 13 },
});
