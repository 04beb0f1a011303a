/*
 * Draws the navigation row of a form with several steps. The step passed in decides whether a back
 * button exists and whether the main button reads as moving on or finishing. The row neither
 * counts steps nor checks input: presses go straight to the parent's callbacks, and the parent
 * changes `currentStep`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useTr } from '../../../core/localization/use_tr';
import { RoutePaths } from '../../../core/router/route_paths';
import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { useSnackBarClearance } from '../../../core/utils/snack_bar_clearance';
import { AppText } from '../../../core/widgets/app_text';

/** Back (from step 1 on) and Next / Finish; both always enabled. */
export function FormButtons({
  currentStep,
  onBack,
  onNext,
}: {
  /**
   * Counted from 0: step 0 shows next alone, step 1 back and next, step 2 back and finish.
   */
  currentStep: number;
  onBack: () => void;
  /**
   * Also called on the last step, where the press means finish; the caller has to tell the two
   * apart by its own step.
   */
  onNext: () => void;
}) {
  const { tr, isRtl } = useTr();
  const theme = useAppTheme();
  // Ties the row to steps 0 to 2. If the form gains a step this number must move too, or finish
  // would appear one step early and step 3 would read as next again.
  const last = currentStep === 2;
  const nextLabel = tr(last ? 'finish' : 'next');
  const backColor = theme.app.accentText;
  // The form's check messages appear above the buttons, never over Next.
  const onLayout = useSnackBarClearance(RoutePaths.tripRequest, 74);
  return (
    <View style={styles.row} onLayout={onLayout}>
      {currentStep > 0 ? (
        <Pressable
          role="button"
          accessibilityLabel={tr('back')}
          onPress={onBack}
          testID="form-back"
          style={[styles.button, styles.outlined, { borderColor: backColor }]}
        >
          <Icon source={isRtl ? 'arrow-right' : 'arrow-left'} size={20} color={backColor} />
          <AppText style={[styles.label, almarai('bold'), { color: backColor }]}>
            {tr('back')}
          </AppText>
        </Pressable>
      ) : null}
      <Pressable
        role="button"
        accessibilityLabel={nextLabel}
        onPress={onNext}
        testID="form-next"
        style={[styles.button, { backgroundColor: theme.app.brandFill }]}
      >
        <AppText style={[styles.label, almarai('bold'), { color: theme.app.onBrandFill }]}>
          {nextLabel}
        </AppText>
        <Icon
          source={last ? 'check-circle' : isRtl ? 'arrow-left' : 'arrow-right'}
          size={20}
          color={theme.app.onBrandFill}
        />
      </Pressable>
    </View>
  );
}

/**
 * A button of 50 with padding of 12 above and below makes the row 74 high, the same figure the
 * component hands to useSnackBarClearance, so check one when changing the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  button: {
    flex: 1,
    height: 50,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  outlined: { borderWidth: 1.5 },
  label: { fontSize: 15 },
});
