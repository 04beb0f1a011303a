import { Button, type ButtonProps } from 'react-native-paper';

/**
 * Paper's button. On phones the system mirrors its icon margins in right to
 * left, so it needs nothing of its own there (the browser build differs).
 */
export function AppButton(props: ButtonProps) {
  return <Button {...props} />;
}
