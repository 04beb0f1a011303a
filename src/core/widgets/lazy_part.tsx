// The one place that uses Suspense directly: every lazy part sits under this boundary.
/* eslint-disable no-restricted-imports */
import {
  Component,
  Suspense,
  use,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
/* eslint-enable no-restricted-imports */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useTr } from '../localization/use_tr';
import { useAppTheme } from '../theme/app_theme';
import { AppText } from './app_text';

/** The download of a module that arrives later than the first screen (its own chunk). */
export interface LazyModule<M> {
  /** The module once it has arrived. */
  current(): M | undefined;
  /** Starts the download, or joins the one under way; the same promise until it settles. */
  load(): Promise<M>;
  /** As `load`, but a download that failed starts again instead of failing at once. */
  loadAgain(): Promise<M>;
}

/** Thrown while drawing a part whose code could not be downloaded. */
export class LazyLoadError extends Error {
  constructor(cause: unknown) {
    super('A part of the app could not be loaded', { cause });
    this.name = 'LazyLoadError';
  }
}

const failedLoads = new Set<() => void>();

/**
 * A module fetched on first use. Once it has arrived every later use draws
 * from it at once, without suspending again. A failed download stays failed
 * (so the screen shows its failure instead of trying on every draw) until
 * `retryFailedLoads` is called.
 */
export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let module: M | undefined;
  let pending: Promise<M> | null = null;
  let failed = false;
  const forget = () => {
    pending = null;
    failed = false;
  };
  const load = () => {
    pending ??= importer().then(
      (loaded) => {
        module = loaded;
        return loaded;
      },
      (error: unknown) => {
        failed = true;
        failedLoads.add(forget);
        throw new LazyLoadError(error);
      },
    );
    return pending;
  };
  return {
    current: () => module,
    load,
    loadAgain() {
      if (failed) {
        failedLoads.delete(forget);
        forget();
      }
      return load();
    },
  };
}

/** Lets every failed download start again on its next use. */
export function retryFailedLoads(): void {
  for (const forget of failedLoads) forget();
  failedLoads.clear();
}

/**
 * A lazy module's content for drawing: at once when it has arrived, else the
 * part suspends (the nearest `LazyBoundary` shows its fallback) until it does.
 */
export function useLazyModule<M>(module: LazyModule<M>): M {
  return module.current() ?? use(module.load());
}

/**
 * A component taken from a lazy module: drawn at once when the module is
 * there, else it suspends (the nearest `LazyBoundary` shows its fallback)
 * until the module arrives.
 */
export function lazyComponent<M, P extends object>(
  module: LazyModule<M>,
  pick: (loaded: M) => ComponentType<P>,
): ComponentType<P> {
  return function LazyComponent(props: P) {
    const Picked = pick(useLazyModule(module));
    return <Picked {...props} />;
  };
}

interface BoundaryProps {
  /** Shown while the part's code is on its way. */
  fallback: ReactNode;
  /** `screen` centres the failure in the page; `inline` keeps it small. */
  variant?: 'screen' | 'inline';
  /** What stays around the failure (a screen keeps its app bar). */
  aroundFailure?: (failure: ReactElement) => ReactElement;
  children: ReactNode;
}

/**
 * Where a lazily loaded part sits: its fallback while the code is on its
 * way, and a readable sentence with a Retry (which downloads it again) when
 * the download failed. Other errors pass on to the boundary above.
 */
export function LazyBoundary({
  fallback,
  variant = 'screen',
  aroundFailure,
  children,
}: BoundaryProps) {
  return (
    <LoadFailureBoundary variant={variant} aroundFailure={aroundFailure}>
      <Suspense fallback={fallback}>{children}</Suspense>
    </LoadFailureBoundary>
  );
}

class LoadFailureBoundary extends Component<
  {
    variant: 'screen' | 'inline';
    aroundFailure?: (failure: ReactElement) => ReactElement;
    children: ReactNode;
  },
  { error: unknown }
> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  private retry = () => {
    retryFailedLoads();
    this.setState({ error: null });
  };

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof LazyLoadError)) throw error;
    const failure = <LoadFailure variant={this.props.variant} onRetry={this.retry} />;
    return this.props.aroundFailure ? this.props.aroundFailure(failure) : failure;
  }
}

function LoadFailure({ variant, onRetry }: { variant: 'screen' | 'inline'; onRetry: () => void }) {
  const { tr } = useTr();
  const theme = useAppTheme();
  return (
    <View
      style={variant === 'screen' ? styles.screen : styles.inline}
      accessibilityLiveRegion="polite"
      testID="lazy-load-failure"
    >
      <AppText style={[styles.text, { color: theme.colors.onSurface }]}>
        {tr('part_load_failed')}
      </AppText>
      <Button
        mode={variant === 'screen' ? 'contained' : 'text'}
        onPress={onRetry}
        accessibilityLabel={tr('retry')}
        testID="lazy-load-retry"
      >
        {tr('retry')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  inline: { alignItems: 'center', justifyContent: 'center', padding: 8, gap: 4 },
  text: { textAlign: 'center', fontSize: 15 },
});
