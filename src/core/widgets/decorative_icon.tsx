import { View } from 'react-native';
import { Icon } from 'react-native-paper';

/**
 * An icon that only decorates: screen readers skip it (Paper marks icons as
 * unlabelled images in the browser), and the text beside it says what it means.
 */
export function DecorativeIcon({
  source,
  size,
  color,
}: {
  source: string;
  size: number;
  color?: string;
}) {
  return (
    <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
      <Icon source={source} size={size} color={color} />
    </View>
  );
}
