import { useCallback, useRef, type ComponentType, type ReactElement } from 'react';
import { FlatList, ScrollView } from 'react-native';

import type { RefreshableListProps, RefreshableScrollViewProps } from './refreshable_list';
import { useAppBarRefresh } from './app_bar_refresh';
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
  const inAppBar = useAppBarRefresh(refreshing, pressRefresh(refresh));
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
            button={!inAppBar}
          />
          {isElement(header) ? header : header ? <HeaderOf component={header} /> : null}
        </>
      }
    />
  );
}

const pressers = new WeakMap<() => Promise<void>, () => void>();

/** One stable press handler per refresh, so that the app bar is not handed a new one each draw. */
function pressRefresh(refresh: () => Promise<void>): () => void {
  let press = pressers.get(refresh);
  if (press === undefined) {
    press = () => void refresh();
    pressers.set(refresh, press);
  }
  return press;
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
  const inAppBar = useAppBarRefresh(refreshing, pressRefresh(refresh));
  // A screen with its own header holds the button there; the column then
  // keeps only the pull indicator, which takes no room until pulled.
  return (
    <ScrollView ref={ref} {...props}>
      <RefreshHeader
        distance={distance}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        button={header === undefined && !inAppBar}
      />
      {header?.(<RefreshButton refreshing={refreshing} onRefresh={() => void refresh()} onBrand />)}
      {children}
    </ScrollView>
  );
}
