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
    expect(screen.getAllByLabelText(tr(locale, 'password'))).toEqual([screen.getByTestId('pw')]);
  });

  it('hides the text until the eye button shows it, and hides it again', () => {
    renderWithApp(<Field />);
    const eye = screen.getByRole('switch', {
      name: `${tr(locale, 'view_all')}: ${tr(locale, 'password')}`,
    });
    const secure = () => screen.getByTestId('pw').props.secureTextEntry as boolean;
    expect(secure()).toBe(true);
    expect(eye).not.toBeChecked();
    fireEvent.press(eye);
    expect(secure()).toBe(false);
    expect(eye).toBeChecked();
    fireEvent.press(eye);
    expect(secure()).toBe(true);
    expect(eye).not.toBeChecked();
  });
});
