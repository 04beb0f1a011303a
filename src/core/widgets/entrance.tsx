import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';

import { takeFirstScreenDrawnAtBuild } from '../root/drawn_at_build';

/**
 * The sign-in screens' entrance: the content fades in (ease-in) while it
 * slides up from 15 % of its own height below (ease-out), both over 800 ms.
 * A screen the customer already sees in the page drawn at build time stands
 * still: it has entered once, and typing may have begun.
 */
export function Entrance({ children }: { children: ReactNode }) {
  const [still] = useState(takeFirstScreenDrawnAtBuild);
  const [fade] = useState(() => new Animated.Value(still ? 1 : 0));
  const [slide] = useState(() => new Animated.Value(still ? 1 : 0));
  const [height, setHeight] = useState(0);

  useEffect(() => {
    if (still) return;
    const animation = Animated.parallel([
      Animated.timing(fade, {
        toValue: 1,
        duration: 800,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(slide, {
        toValue: 1,
        duration: 800,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [fade, slide, still]);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [height * 0.15, 0] });
  return (
    <Animated.View onLayout={onLayout} style={{ opacity: fade, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}
