import { useCallback, useRef, type ComponentType, type ReactElement } from 'react';
import { FlatList, ScrollView } from 'react-native';

import type { RefreshableListProps, RefreshableScrollViewProps } from './refreshable_list';
import { RefreshButton, RefreshHeader } from './refresh_header.web';
import { useRefresh } from './use_refresh';
import { usePullGesture } from './web_pull';

export type {
  RefreshableListProps,
  RefreshableScrollViewProps,
  RefreshProps,
} from './refreshable_list';

interface ScrollableRef {
  getScrollableNode?: () => unknown;
}

function nodeOf(ref: ScrollableRef | null): HTMLElement | null {
  const node = ref?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

/** The browser's list with pull to refresh: a drag at the top, or the refresh button. */
export function RefreshableList<T>({
  onRefresh,
  ListHeaderComponent,
  ...props
}: RefreshableListProps<T>) {
  const { refreshing, refresh } = useRefresh(onRefresh);
  const ref = useRef<FlatList<T>>(null);
  const getNode = useCallback(() => nodeOf(ref.current as ScrollableRef | null), []);
  const distance = usePullGesture(getNode, () => void refresh());
  const header = ListHeaderComponent;
  return (
    <FlatList
      ref={ref}
      {...props}
      ListHeaderComponent={
        <>
          <RefreshHeader
            distance={distance}
            refreshing={refreshing}
            onRefresh={() => void refresh()}
          />
          {isElement(header) ? header : header ? <HeaderOf component={header} /> : null}
        </>
      }
    />
  );
}

function isElement(value: unknown): value is ReactElement {
  return typeof value === 'object' && value !== null && 'type' in value;
}

function HeaderOf({ component: Component }: { component: ComponentType }) {
  return <Component />;
}

/** The browser's scrolling column with pull to refresh. */
export function RefreshableScrollView({
  onRefresh,
  header,
  children,
  ...props
}: RefreshableScrollViewProps) {
  const { refreshing, refresh } = useRefresh(onRefresh);
  const ref = useRef<ScrollView>(null);
  const getNode = useCallback(() => nodeOf(ref.current as ScrollableRef | null), []);
  const distance = usePullGesture(getNode, () => void refresh());
  // A screen with its own header holds the button there; the column then
  // keeps only the pull indicator, which takes no room until pulled.
  return (
    <ScrollView ref={ref} {...props}>
      <RefreshHeader
        distance={distance}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        button={header === undefined}
      />
      {header?.(<RefreshButton refreshing={refreshing} onRefresh={() => void refresh()} onBrand />)}
      {children}
    </ScrollView>
  );
}
