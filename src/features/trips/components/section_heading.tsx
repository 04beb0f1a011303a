/*
 * Draws an icon beside a bold title in the theme's accent text colour, and spreads the level 2
 * heading props onto the title so that it also counts as a heading for assistive technology.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import { headingLevel } from '../../../core/widgets/heading_level';

/** An icon and a bold title that head a part of a form page. */
export function SectionHeading({ icon, title }: { icon: string; title: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Icon source={icon} size={22} color={theme.app.accentText} />
      <AppText
        {...headingLevel(2)}
        style={[styles.title, almarai('bold'), { color: theme.app.accentText }]}
      >
        {title}
      </AppText>
    </View>
  );
}

/**
 * The title takes the width left beside the icon, so a long one wraps within the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12, marginTop: 4 },
  title: { fontSize: 16, flex: 1 },
});
