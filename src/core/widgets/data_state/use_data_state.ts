import type { UseQueryResult } from '@tanstack/react-query';

import { dataStateOf, type DataState } from '../../network/data_state';

/** The four-state view of a query's result. */
export function useDataState<T>(query: UseQueryResult<T>): DataState<T> {
  return dataStateOf<T>(query);
}
