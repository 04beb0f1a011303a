import { StyleSheet } from 'react-native';

import { useTr } from '../../../core/localization/use_tr';
import { AppRouter } from '../../../core/router/app_router';
import { RoutePaths } from '../../../core/router/route_paths';
import { useAppTheme } from '../../../core/theme/app_theme';
// The app's button: the same icon-label gap in both reading directions.
import { AppButton as Button } from '../../../core/widgets/app_button';

/** Under an empty list: "Book a trip", which opens the trip request form. */
export function BookTripButton() {
  const { tr } = useTr();
  const theme = useAppTheme();
  return (
    <Button
      mode="contained"
      icon="plus"
      buttonColor={theme.app.brandFill}
      textColor={theme.app.onBrandFill}
      style={styles.button}
      onPress={() => AppRouter.goRouterProvider.push(RoutePaths.tripRequest)}
      testID="empty-book-trip"
    >
      {tr('book_a_trip')}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 16, borderRadius: 12 },
});
