import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '../../../core/theme/app_theme';
import { withOpacity } from '../../../core/theme/colors';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import { headingLevel } from '../../../core/widgets/heading_level';

/**
 * A section's title: small, semi-bold and muted. The text colour at 64 % is
 * the faintest that small text can be on the light background and still
 * read at 4.5:1.
 */
export const _SectionHeader = memo(function SectionHeader({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <AppText
      {...headingLevel(2)}
      style={[styles.title, almarai('600'), { color: withOpacity(theme.colors.onSurface, 0.64) }]}
    >
      {title}
    </AppText>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 13, marginBottom: 8, marginHorizontal: 8 },
});
