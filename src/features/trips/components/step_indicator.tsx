/*
 * Draws the form's steps as a row of circles joined by lines, coloured up to the current step.
 * Everything follows from comparing each step's index with currentStep, which counts from zero;
 * the component keeps no state. Each step draws half of the line on either side of its circle, so
 * neighbouring steps have to agree on the colour of the line they share.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useTr } from '../../../core/localization/use_tr';
import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';

/**
 * The order here is the order on screen, and the index is what currentStep refers to. Each key is
 * both the React key and the translation key of the title.
 */
const steps = [
  { key: 'trip_details', icon: 'clipboard-text-outline' },
  { key: 'route_title', icon: 'map-marker-path' },
  { key: 'bus_type', icon: 'bus' },
] as const;

/**
 * Where the customer is in the form: finished and active steps in the brand
 * colour, later ones muted. It only shows; the buttons below change steps.
 */
export function StepIndicator({ currentStep }: { currentStep: number }) {
  const { tr } = useTr();
  const theme = useAppTheme();
  const idle = theme.colors.surfaceVariant;
  const idleText = theme.colors.onSurfaceVariant;
  const brand = theme.app.brandFill;
  return (
    <View style={styles.row} testID="step-indicator">
      {steps.map((step, index) => {
        // Covers finished steps and the current one. With currentStep 1, circles 0 and 1 are in
        // the brand colour and circle 2 is muted. The line between 0 and 1 is filled, because its
        // right half tests 1 <= 1 and its left half 0 < 1; both halves between 1 and 2 stay muted.
        const reached = index <= currentStep;
        return (
          <View
            key={step.key}
            style={styles.step}
            aria-current={index === currentStep ? 'step' : undefined}
            testID={index === currentStep ? 'step-indicator-current' : undefined}
          >
            <View style={styles.track}>
              {index > 0 ? (
                <View style={[styles.line, { backgroundColor: reached ? brand : idle }]} />
              ) : (
                <View style={styles.lineSpace} />
              )}
              <View
                style={[
                  styles.circle,
                  { backgroundColor: reached ? brand : idle },
                  index === currentStep ? styles.active : null,
                ]}
                testID={`step-circle-${index}`}
              >
                <Icon
                  source={step.icon}
                  size={18}
                  color={reached ? theme.app.onBrandFill : idleText}
                />
              </View>
              {index < steps.length - 1 ? (
                <View
                  style={[styles.line, { backgroundColor: index < currentStep ? brand : idle }]}
                />
              ) : (
                <View style={styles.lineSpace} />
              )}
            </View>
            <AppText
              style={[
                styles.title,
                almarai(index === currentStep ? 'bold' : 'normal'),
                { color: reached ? theme.app.accentText : idleText },
              ]}
            >
              {tr(step.key)}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * lineSpace takes the same width as a line but paints nothing, which keeps the first and last
 * circles centred over their titles. The active circle grows by a transform, which leaves the
 * layout alone, so the lines and titles do not shift when the step changes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  step: { flex: 1, alignItems: 'center' },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 2 },
  lineSpace: { flex: 1 },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { transform: [{ scale: 1.1 }] },
  title: { fontSize: 12, marginTop: 6, textAlign: 'center' },
});
