import { Button, type ButtonProps } from 'react-native-paper';

import { useTr } from '../localization/use_tr';

// Paper spaces a leading icon with left and right margins, which the browser
// does not mirror: in right to left the icon lands at the start with the wide
// margin facing the label (about 40 px instead of 8). Laid out left to right
// in reverse, the icon sits at the same start side and Paper uses its mirrored
// margins; the label keeps reading right to left.
const mirroredContent = { flexDirection: 'row-reverse', writingDirection: 'ltr' } as const;
const rightToLeftLabel = { writingDirection: 'rtl' } as const;

/** Paper's button with the same gap between icon and label in both directions. */
export function AppButton({ contentStyle, labelStyle, ...props }: ButtonProps) {
  const { isRtl } = useTr();
  const mirror = isRtl && props.icon !== undefined;
  return (
    <Button
      {...props}
      contentStyle={mirror ? [contentStyle, mirroredContent] : contentStyle}
      labelStyle={mirror ? [labelStyle, rightToLeftLabel] : labelStyle}
    />
  );
}
