import { queryOptions } from '@tanstack/react-query';

import { dioProvider } from '../../../core/network/http_client';
import { queryClient } from '../../../core/network/query_client';
import { SupportContact } from './support_contact';

export const supportContactKey = ['support-contact'] as const;

/** Asks the backend for the company's support ways. */
export async function fetchSupportContact(): Promise<SupportContact> {
  const answer = await dioProvider().get<unknown>('/support-contact');
  return SupportContact.fromJson(answer.data);
}

/**
 * The support ways, loaded when the sheet opens. Auto-disposed: dropped as
 * soon as the sheet closes, so every opening asks the backend again.
 */
export const supportContactProvider = queryOptions({
  queryKey: supportContactKey,
  queryFn: fetchSupportContact,
  gcTime: 0,
});

/** Loads the support ways again; whoever watches them shows loading meanwhile. */
export function invalidateSupportContact(): Promise<void> {
  return queryClient.resetQueries({ queryKey: supportContactKey });
}
