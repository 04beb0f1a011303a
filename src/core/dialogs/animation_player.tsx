import LottieView from 'lottie-react-native';

import { dialogAnimations, type AnimationKind } from './animation_sources';

/** Plays a result animation once and keeps its last frame. */
export default function AnimationPlayer({ kind, size }: { kind: AnimationKind; size: number }) {
  const source = dialogAnimations[kind];
  return <LottieView source={source} autoPlay loop={false} style={{ width: size, height: size }} />;
}
