/*
 * Stacks its children on a themed, rounded surface and puts a divider before each row but the
 * first.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../core/theme/app_theme';
import { DividerLine } from '../../../core/widgets/divider_line';

/** A card of settings rows, with a divider between two rows. */
export function SettingsCard({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  // `toArray` drops null, undefined and booleans, so a row left out by a condition leaves no stray
  // divider: two rows and a `false` give one divider, not two.
  const rows = Children.toArray(children);
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.app.cardColor ?? theme.colors.elevation.level1,
          borderRadius: theme.app.cardRadius,
        },
      ]}
    >
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? (
            <DividerLine
              style={theme.app.divider ? { backgroundColor: theme.app.divider } : null}
            />
          ) : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Clipping keeps the rows and dividers inside the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)' },
});
