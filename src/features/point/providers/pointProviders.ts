import { useQuery } from '@tanstack/react-query';

import { perApiClient } from '@/core/api-client/perApiClient';
import { NoCurrentUserError } from '@/features/user/data/userRepository';
import { meQueryOptions } from '@/features/user/providers/me';
import type { QueryResultLike } from '@/widgets/ui/layout';

import { PointRepository } from '../data/pointRepository';

export const pointRepositoryProvider = perApiClient((client) => new PointRepository(client));

/**
 * The feather balance (pointProvider): the current user's `point`, 0 when there is no current user
 * or the user has none. It is no request of its own but a selection of the current user, who is
 * held for the account's life (longer than the 300 s the balance must outlive its last screen),
 * so every reload of the user (a purchase invalidates it) reaches every tag and box at once.
 */
export function usePointQuery(): QueryResultLike<number> {
  const query = useQuery({ ...meQueryOptions(), select: (user) => user.point ?? 0 });
  if (query.status === 'error' && query.error instanceof NoCurrentUserError) {
    return { status: 'success', data: 0, error: null, isFetching: query.isFetching };
  }
  return query;
}
