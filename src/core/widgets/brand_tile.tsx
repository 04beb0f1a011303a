/*
 * Draws a square with a soft shadow and a diagonal gradient, from the full brand colour at the top
 * left to the same colour at 80% opacity at the bottom right, with the icon centred on it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { mainColor, withOpacity } from '../theme/colors';

/** The brand's gradient tile with a white icon (login and registration headers). */
export function BrandTile({
  size,
  radius,
  icon,
  iconSize,
}: {
  size: number;
  radius: number;
  icon: string;
  iconSize: number;
}) {
  // Both views need the radius: the outer one shapes the shadow, and since it does not clip its
  // content, the gradient has to round its own corners.
  return (
    <View style={[styles.shadow, { width: size, height: size, borderRadius: radius }]}>
      <LinearGradient
        colors={[mainColor, withOpacity(mainColor, 0.8)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.fill, { borderRadius: radius }]}
      >
        <Icon source={icon} size={iconSize} color="#FFFFFF" />
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    alignSelf: 'center',
    boxShadow: `0px 8px 20px ${withOpacity(mainColor, 0.3)}`,
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
