import { StyleSheet, View } from 'react-native';

import { LazyBoundary, lazyComponent, lazyModule } from '../widgets/lazy_part';
import type { AnimationKind } from './animation_sources';

// The player is loaded with the first dialog that needs it, not with the app.
const AnimationPlayer = lazyComponent(
  lazyModule(() => import('./animation_player')),
  (m) => m.default,
);

/**
 * A square result animation, played once; its space is kept while the
 * player loads. The animation itself is hidden from screen readers (the
 * dialog says what happened); a player that cannot be downloaded offers a
 * Retry in its place.
 */
export function ResultAnimation({ kind, size }: { kind: AnimationKind; size: number }) {
  return (
    <View style={{ width: size, height: size }} testID={`dialog-animation-${kind}`}>
      <LazyBoundary fallback={null} variant="inline">
        <View
          style={StyleSheet.absoluteFill}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <AnimationPlayer kind={kind} size={size} />
        </View>
      </LazyBoundary>
    </View>
  );
}
