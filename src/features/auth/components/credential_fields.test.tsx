/*
 * Renders the password field in Arabic and in English and checks its accessible names and its eye
 * button. Field holds the value, as a screen would, while the hidden flag lives in PasswordField
 * itself. Each test sets the locale before rendering, so the labels looked up with tr match those
 * on the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { tr } from '../../../core/localization/app_strings';
import { localeProvider } from '../../../core/localization/locale_provider';
import { renderWithApp } from '../../../test_support/render_with_app';
import { PasswordField } from './credential_fields';

jest.mock('expo-router', () => ({ router: {} }));

function Field() {
  const [value, setValue] = useState('secret1');
  return <PasswordField value={value} onChangeText={setValue} errorKey={null} testID="pw" />;
}

describe.each(['ar', 'en'] as const)('the password field (%s)', (locale) => {
  beforeEach(() => {
    // The floating label animates only when a test advances time.
    jest.useFakeTimers();
    localeProvider.setState({ locale });
  });
  afterEach(() => jest.useRealTimers());

  it('is the only element named by the password label', () => {
    renderWithApp(<Field />);
    // Comparing the whole list fails if a second element, such as the eye button, also carries
    // this label.
    expect(screen.getAllByLabelText(tr(locale, 'password'))).toEqual([screen.getByTestId('pw')]);
  });

  it('hides the text until the eye button shows it, and hides it again, saying what it does', () => {
    renderWithApp(<Field />);
    // A function, because each press renders the field again and the prop must be read anew.
    const secure = () => screen.getByTestId('pw').props.secureTextEntry as boolean;
    expect(secure()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: tr(locale, 'show_password') }));
    expect(secure()).toBe(false);
    expect(screen.queryByRole('button', { name: tr(locale, 'show_password') })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: tr(locale, 'hide_password') }));
    expect(secure()).toBe(true);
    expect(screen.getByRole('button', { name: tr(locale, 'show_password') })).toBeTruthy();
  });
});
