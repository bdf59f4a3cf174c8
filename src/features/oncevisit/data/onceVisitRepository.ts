import type { ApiClient } from '@/core/api-client/apiClient';
import {
  OnceVisitArguments,
  OnceVisitInput,
  OnceVisitPreventArguments,
  OnceVisitPreventQuery,
  OnceVisitQuery,
  OnceVisitStateArguments,
  OnceVisitStateQuery,
  VisitOnceArguments,
  VisitOnceInput,
  VisitOnceMutation,
} from '@/generated/client/config';

import type { OnceVisit } from '../domain/onceVisit';
import { OnceVisitDto } from './onceVisitDto';

/** The server's show-once marks and vetoes. */
export class OnceVisitRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute' | 'executeBatched'>) {}

  /** The mark of the name (on that device only, when one is given), or null when there is none. */
  async findOnceVisit(
    name: string,
    { deviceId }: { deviceId?: string | null } = {},
  ): Promise<OnceVisit | null> {
    const { data } = await this.client.execute(
      new OnceVisitQuery({
        variables: new OnceVisitArguments({ data: new OnceVisitInput({ name, deviceId }) }),
      }),
    );
    const record = data?.onceVisit ?? null;
    return record ? OnceVisitDto.fromJson(record.toJson()).toDomain() : null;
  }

  /** True when the server never lets the name show. */
  async isOnceVisitPrevent(name: string): Promise<boolean> {
    const { data } = await this.client.execute(
      new OnceVisitPreventQuery({ variables: new OnceVisitPreventArguments({ name }) }),
    );
    return (data?.onceVisitPrevent ?? null) !== null;
  }

  /**
   * The mark (as `findOnceVisit`) and the veto (as `isOnceVisitPrevent`) of one name, in one
   * request: whether a thing shows needs both. The names read in the same turn share the request.
   */
  async findOnceVisitState(
    name: string,
    { deviceId }: { deviceId?: string | null } = {},
  ): Promise<{ mark: OnceVisit | null; prevented: boolean }> {
    const { data } = await this.client.executeBatched(
      new OnceVisitStateQuery({
        variables: new OnceVisitStateArguments({ data: new OnceVisitInput({ name, deviceId }), name }),
      }),
    );
    const record = data?.onceVisit ?? null;
    return {
      mark: record ? OnceVisitDto.fromJson(record.toJson()).toDomain() : null,
      prevented: (data?.onceVisitPrevent ?? null) !== null,
    };
  }

  async visitOnce(
    name: string,
    deviceId: string | null,
    duedAt: Date | null = null,
    permanent: boolean | null = null,
  ): Promise<void> {
    await this.client.execute(
      new VisitOnceMutation({
        variables: new VisitOnceArguments({
          data: new VisitOnceInput({ name, deviceId, duedAt, permanent }),
        }),
      }),
    );
  }
}
