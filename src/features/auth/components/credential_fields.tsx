import { useState } from 'react';

import { useTr } from '../../../core/localization/use_tr';
import { AppTextField } from '../../../core/widgets/app_text_field';

interface FieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The catalogue key of the field's check message, or null. */
  errorKey: string | null;
  testID: string;
}

/** The phone number field of the sign-in screens. */
export function PhoneField({ value, onChangeText, errorKey, testID }: FieldProps) {
  const { tr } = useTr();
  return (
    <AppTextField
      label={tr('phone')}
      value={value}
      onChangeText={onChangeText}
      icon="phone"
      keyboardType="phone-pad"
      autoComplete="tel"
      error={errorKey ? tr(errorKey) : null}
      testID={testID}
    />
  );
}

/** The password field: hidden at first, with an eye button that shows it. */
export function PasswordField({
  value,
  onChangeText,
  errorKey,
  testID,
  isNew = false,
  onSubmit,
}: FieldProps & { isNew?: boolean; onSubmit?: () => void }) {
  const { tr } = useTr();
  const [hidden, setHidden] = useState(true);
  return (
    <AppTextField
      label={tr('password')}
      value={value}
      onChangeText={onChangeText}
      icon="lock"
      secure={hidden}
      autoComplete={isNew ? 'new-password' : 'current-password'}
      onSubmitEditing={onSubmit}
      error={errorKey ? tr(errorKey) : null}
      trailing={{
        icon: hidden ? 'eye' : 'eye-off',
        onPress: () => setHidden((wasHidden) => !wasHidden),
        // Says what a press does; the field stays the one element named "password".
        label: tr(hidden ? 'show_password' : 'hide_password'),
      }}
      testID={testID}
    />
  );
}
