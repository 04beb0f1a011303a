import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '../../../core/localization/use_tr';
import { DataStateView } from '../../../core/widgets/data_state/data_state_view';
import { useDataState } from '../../../core/widgets/data_state/use_data_state';
import { RefreshableList } from '../../../core/widgets/refreshable/refreshable_list';
import { ListEmpty, StateScroll } from './list_states';

/**
 * A list screen's body for one query: the spinner while it first loads, the
 * failure with its retry, the empty view (it can be pulled to load again),
 * else the cards, under a not-updated line when they are kept ones.
 */
export function QueryList<T extends { id: number }>({
  query,
  onRefresh,
  failureTitleKey,
  emptyIcon,
  emptyTextKey,
  renderCard,
  testID,
}: {
  query: UseQueryResult<readonly T[]>;
  onRefresh: () => Promise<unknown>;
  failureTitleKey: string;
  emptyIcon: string;
  emptyTextKey: string;
  renderCard: (item: T) => ReactElement;
  testID: string;
}) {
  const { tr } = useTr();
  return (
    <DataStateView
      state={useDataState(query)}
      onRetry={() => void onRefresh()}
      failureTitle={tr(failureTitleKey)}
      testID={testID}
    >
      {(items) =>
        items.length === 0 ? (
          <StateScroll onRefresh={onRefresh}>
            <ListEmpty icon={emptyIcon} textKey={emptyTextKey} />
          </StateScroll>
        ) : (
          <RefreshableList<T>
            data={items}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            renderItem={({ item }) => renderCard(item)}
            ItemSeparatorComponent={Separator}
            contentContainerStyle={styles.content}
            onRefresh={onRefresh}
            testID={testID}
          />
        )
      }
    </DataStateView>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { padding: 15, flexGrow: 1 },
  separator: { height: 10 },
});
