import { dioProvider } from '../../../core/network/http_client';
import { isJsonObject, member } from '../models/json_text';

/**
 * The list in the member "data" of an answer's body, each element read by
 * `read`. Anything else (no object, "data" missing, null or not a list, an
 * element the reader refuses) fails the whole load.
 */
export function readDataList<T>(body: unknown, read: (element: unknown) => T): T[] {
  const data = isJsonObject(body) ? member(body, 'data') : undefined;
  if (!Array.isArray(data)) throw new TypeError('The answer has no list in "data"');
  return data.map(read);
}

/** GETs `path` and reads the list in its "data", keeping the server's order. */
export async function fetchDataList<T>(path: string, read: (element: unknown) => T): Promise<T[]> {
  const response = await dioProvider().get<unknown>(path);
  return readDataList(response.data, read);
}
