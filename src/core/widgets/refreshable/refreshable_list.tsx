import {
  FlatList,
  RefreshControl,
  ScrollView,
  type FlatListProps,
  type ScrollViewProps,
} from 'react-native';

import type { ReactElement, ReactNode } from 'react';

import { mainColor } from '../../theme/colors';
import { useRefresh } from './use_refresh';

export interface RefreshProps {
  /** Loads the content again; the spinner shows until it settles. */
  onRefresh: () => Promise<unknown>;
}

export type RefreshableListProps<T> = Omit<
  FlatListProps<T>,
  'refreshing' | 'onRefresh' | 'refreshControl'
> &
  RefreshProps;

/** A list with pull to refresh; it can always be pulled, however short. */
export function RefreshableList<T>({ onRefresh, ...props }: RefreshableListProps<T>) {
  const { refreshing, refresh } = useRefresh(onRefresh);
  return (
    <FlatList
      alwaysBounceVertical
      {...props}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[mainColor]} />
      }
    />
  );
}

export type RefreshableScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> &
  RefreshProps & {
    /**
     * The column's first element, given the refresh button that the browser
     * shows (null on phones, which pull), so that a screen with a header of
     * its own can place the button inside it.
     */
    header?: (refreshButton: ReactElement | null) => ReactNode;
  };

/** A scrolling column with pull to refresh. */
export function RefreshableScrollView({
  onRefresh,
  header,
  children,
  ...props
}: RefreshableScrollViewProps) {
  const { refreshing, refresh } = useRefresh(onRefresh);
  return (
    <ScrollView
      alwaysBounceVertical
      {...props}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[mainColor]} />
      }
    >
      {header?.(null)}
      {children}
    </ScrollView>
  );
}
