import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { RefreshableList } from '../../../core/widgets/refreshable/refreshable_list';
import { ListEmpty, ListError, ListLoading, StateScroll } from './list_states';

/**
 * A list screen's body for one query: the spinner while it first loads, the
 * error or empty view (both can be pulled to load again), else the cards.
 */
export function QueryList<T extends { id: number }>({
  query,
  onRefresh,
  emptyIcon,
  emptyTextKey,
  renderCard,
  testID,
}: {
  query: UseQueryResult<readonly T[]>;
  onRefresh: () => Promise<unknown>;
  emptyIcon: string;
  emptyTextKey: string;
  renderCard: (item: T) => ReactElement;
  testID: string;
}) {
  if (query.isPending) return <ListLoading />;
  if (query.isError) {
    return (
      <StateScroll onRefresh={onRefresh}>
        <ListError error={query.error} />
      </StateScroll>
    );
  }
  if (query.data.length === 0) {
    return (
      <StateScroll onRefresh={onRefresh}>
        <ListEmpty icon={emptyIcon} textKey={emptyTextKey} />
      </StateScroll>
    );
  }
  return (
    <RefreshableList<T>
      data={query.data}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => renderCard(item)}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
      onRefresh={onRefresh}
      testID={testID}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { padding: 15, flexGrow: 1 },
  separator: { height: 10 },
});
