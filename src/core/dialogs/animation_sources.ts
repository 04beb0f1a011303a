import type { AnimationObject } from 'lottie-react-native';

/** The app's own result animations, drawn for these dialogs (loaded with the player). */
export const dialogAnimations = {
  success: require('../../../assets/animations/Success_Check.json') as AnimationObject,
  failed: require('../../../assets/animations/Failed.json') as AnimationObject,
};

export type AnimationKind = keyof typeof dialogAnimations;
