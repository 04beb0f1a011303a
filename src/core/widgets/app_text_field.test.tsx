/*
 * Renders the field in the light and dark themes and reads back the colours it ends up with: the
 * label's from its text, the border's and fill's from the view around the input. Focus and blur
 * are fired on the input, because the field keeps that state itself. The value stays empty
 * throughout, so focus alone decides whether the label is raised.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { localeProvider } from '../localization/locale_provider';
import { AppTheme, type AppThemeType } from '../theme/app_theme';
import { mainColor } from '../theme/colors';
import { darkScheme } from '../theme/generated_schemes';
import { AppTextField } from './app_text_field';

const LABEL = 'Phone number';

function renderField(theme: AppThemeType, error?: string) {
  return render(
    <PaperProvider theme={theme}>
      <AppTextField
        label={LABEL}
        value=""
        onChangeText={() => undefined}
        icon="phone"
        error={error}
        testID="field"
      />
    </PaperProvider>,
  );
}

const labelColor = () =>
  (StyleSheet.flatten(screen.getByText(LABEL).props.style) as { color?: string }).color;

/** The outlined box: the nearest view above the input that draws a border. */
function boxStyle() {
  let node = screen.getByTestId('field').parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as {
      borderColor?: string;
      borderWidth?: number;
      borderRadius?: number;
      backgroundColor?: string;
    };
    // The type is checked first: flatten gives undefined for a node that has no style, and reading
    // borderColor from that would throw.
    if (node.type === View && style.borderColor !== undefined) return style;
    node = node.parent;
  }
  throw new Error('no bordered box around the field');
}

// The label's float animation runs on timers: keep them inside act.
beforeEach(() => {
  jest.useFakeTimers();
  localeProvider.setState({ locale: 'en' });
});
afterEach(() => {
  // Runs what the animation has already queued while the fake clock is still in place; once real
  // timers are back, those callbacks could no longer be run from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('AppTextField colours', () => {
  // Focus changes the label's colour in the light theme only; both dark rows expect the same grey.
  it.each([
    ['light', 'idle', AppTheme.light, false, AppTheme.light.colors.onSurfaceVariant],
    ['light', 'focused', AppTheme.light, true, mainColor],
    ['dark', 'idle', AppTheme.dark, false, '#BDBDBD'],
    ['dark', 'focused', AppTheme.dark, true, '#BDBDBD'],
  ])('colours the %s %s label', (_theme, _state, theme, focused, expected) => {
    renderField(theme);
    if (focused) fireEvent(screen.getByTestId('field'), 'focus');
    expect(labelColor()).toBe(expected);
  });

  it.each([
    ['light', AppTheme.light],
    ['dark', AppTheme.dark],
  ])('shows an error in the error colour also when focused (%s)', (_name, theme) => {
    // The error is set before the focus, so this shows that the error colour wins over the focus
    // colour on both label and border.
    renderField(theme, 'Required');
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(labelColor()).toBe(theme.colors.error);
    expect(boxStyle().borderColor).toBe(theme.colors.error);
  });

  it('draws the dark field filled, with a grey border that turns the light brand tone and wider on focus', () => {
    renderField(AppTheme.dark);
    expect(boxStyle()).toMatchObject({
      borderColor: '#757575',
      borderWidth: 1,
      borderRadius: 12,
      backgroundColor: '#1E1E1E',
    });
    fireEvent(screen.getByTestId('field'), 'focus');
    // Only the listed keys are compared, so the radius and fill checked above are not checked
    // again here.
    expect(boxStyle()).toMatchObject({ borderColor: darkScheme.primary, borderWidth: 2 });
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(labelColor()).toBe('#BDBDBD');
    expect(boxStyle()).toMatchObject({ borderColor: '#757575', borderWidth: 1 });
  });
});
