/*
 * Supplies the invitation repositories, the dialog texts and the inbox query to the screens. The
 * repositories are made from an API client, while the text service has no state and is one shared
 * instance. The query and its invalidation use the same root key, so they must change together.
 */
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { perApiClient } from '@/core/api-client/perApiClient';
import { getAppServices } from '@/core/services/appServices';
import { autoDispose } from '@/extensions/cacheFor';

import { ChatInvitationRepository, InvitationRepository } from '../data/invitationRepository';
import { ChatInvitationService } from '../domain/chatInvitationService';
import { INVITATIONS_KEY_ROOT } from './invitationKeys';

export const invitationRepositoryProvider = perApiClient((client) => new InvitationRepository(client));
export const chatInvitationRepositoryProvider = perApiClient(
  (client) => new ChatInvitationRepository(client),
);

const service = new ChatInvitationService();
export const chatInvitationServiceProvider = (): ChatInvitationService => service;

export { INVITATIONS_KEY_ROOT } from './invitationKeys';

/** The inbox: the explore tab's badge and list and the home feed read the same answer. */
export const invitationsQueryOptions = () =>
  queryOptions({
    queryKey: [INVITATIONS_KEY_ROOT] as const,
    // The repository is asked for inside the function, so each fetch gets the provider's current
    // one.
    queryFn: () => invitationRepositoryProvider().findInvitations(),
    ...autoDispose,
  });

export function useInvitationsQuery() {
  return useQuery(invitationsQueryOptions());
}

export function invalidateInvitations(
  client: QueryClient = getAppServices().getQueryClient(),
): Promise<void> {
  // Keys match by prefix, and active queries are fetched again at once.
  return client.invalidateQueries({ queryKey: [INVITATIONS_KEY_ROOT] });
}
