import type { TextProps } from 'react-native';

import { useTr } from '../../../core/localization/use_tr';
import { AppText } from '../../../core/widgets/app_text';

/**
 * A number, address, version or package name: always read left to right
 * (so "+962 …" or "1.0.0 (1)" keep their order in Arabic), but aligned to
 * the leading edge (the right in Arabic) unless the style says otherwise.
 */
export function LeftToRightText({ style, ...props }: TextProps) {
  const { isRtl } = useTr();
  // react-native-web reads `dir` on Text; React Native's types do not list it.
  const webProps = { dir: 'ltr' } as TextProps;
  return (
    <AppText
      {...props}
      {...webProps}
      style={[{ writingDirection: 'ltr', textAlign: isRtl ? 'right' : 'left' }, style]}
    />
  );
}
