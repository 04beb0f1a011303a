import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import playerWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import LottieView from 'lottie-react-native';

import { dialogAnimations, type AnimationKind } from './animation_sources';

// The player's engine ships with our build: without this it would be fetched
// from a public CDN, and the app talks only to its own origin and the backend.
setWasmUrl(Asset.fromModule(playerWasm).uri);

/** Plays a result animation once and keeps its last frame. */
export default function AnimationPlayer({ kind, size }: { kind: AnimationKind; size: number }) {
  const source = dialogAnimations[kind];
  return (
    <LottieView
      source={source}
      autoPlay
      loop={false}
      webStyle={{ width: size, height: size }}
      style={{ width: size, height: size }}
    />
  );
}
