import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { AnimationKind } from './animation_sources';

// The player is loaded with the first dialog that needs it, not with the app.
const AnimationPlayer = lazy(() => import('./animation_player'));

/** A square result animation, played once; its space is kept while the player loads. */
export function ResultAnimation({ kind, size }: { kind: AnimationKind; size: number }) {
  return (
    <View
      style={{ width: size, height: size }}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={`dialog-animation-${kind}`}
    >
      <Suspense fallback={null}>
        <AnimationPlayer kind={kind} size={size} />
      </Suspense>
    </View>
  );
}
