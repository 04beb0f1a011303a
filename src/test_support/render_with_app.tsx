import { QueryClientProvider } from '@tanstack/react-query';
import { render, renderAsync } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '../core/network/query_client';
import { AppRouter, type AppNavigator } from '../core/router/app_router';
import { AppTheme } from '../core/theme/app_theme';

/** A screen inside the app's theme and backend-data cache, as the root would hold it. */
function withApp(element: ReactElement): ReactElement {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 690 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={queryClient}>
        <PaperProvider theme={AppTheme.light}>{element}</PaperProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

/** Renders a screen inside the app's theme and backend-data cache, as the root would. */
export function renderWithApp(element: ReactElement) {
  return render(withApp(element));
}

/** As `renderWithApp`, in an awaited act: what suspends is retried once its promise settles. */
export function renderWithAppAsync(element: ReactElement) {
  return renderAsync(withApp(element));
}

/** A router that records every move instead of navigating. */
export function recordingNavigator(): AppNavigator & {
  moves: { kind: 'go' | 'push' | 'pop'; path?: string; extra?: unknown }[];
  restore: () => void;
} {
  const moves: { kind: 'go' | 'push' | 'pop'; path?: string; extra?: unknown }[] = [];
  let location = '/login';
  const navigator: AppNavigator = {
    go: (path) => {
      moves.push({ kind: 'go', path });
      location = path;
    },
    push: (path, extra) => {
      moves.push({ kind: 'push', path, extra });
      location = path;
    },
    pop: () => moves.push({ kind: 'pop' }),
    location: () => location,
    addListener: () => () => undefined,
    removeListener: () => undefined,
  };
  const restore = AppRouter.replaceForTests(navigator);
  return { ...navigator, moves, restore };
}
