/*
 * Turns API operations into domain objects: a read executes its query, insists on data, and takes
 * each item through JSON and a DTO. The save sends ids only and returns nothing. The constructor
 * asks for no more of the client than its execute method.
 */
import type { ApiClient } from '@/core/api-client/apiClient';
import {
  ActivitiesQuery,
  UpsertUserActivityWantedsArguments,
  UpsertUserActivityWantedsInput,
  UpsertUserActivityWantedsMutation,
  UserActivityWantedsQuery,
} from '@/generated/client/activity';

import type { Activity, UserActivityWanted } from '../domain/activity';
import { ActivityDto, UserActivityWantedDto } from './activityDto';

/**
 * Null data becomes a TypeError naming the operation, so a caller gets a rejected promise and
 * cannot mistake it for an empty list.
 */
function answered<T>(data: T | null, operation: string): T {
  if (data === null) throw new TypeError(`${operation} answered without data`);
  return data;
}

/** The activity catalogue and the user's wanted activities; one operation a method, nothing caught. */
export class ActivityRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  async findActivities(): Promise<Activity[]> {
    const response = await this.client.execute(new ActivitiesQuery());
    // The generated items go back to JSON because the DTO is built from JSON.
    return answered(response.data, 'activities').activities.map((item) =>
      ActivityDto.fromJson(item.toJson()).toDomain(),
    );
  }

  async findUserActivityWanteds(): Promise<UserActivityWanted[]> {
    const response = await this.client.execute(new UserActivityWantedsQuery());
    return answered(response.data, 'userActivityWanteds').userActivityWanteds.map((item) =>
      UserActivityWantedDto.fromJson(item.toJson()).toDomain(),
    );
  }

  /** The whole list, in its order; the server replaces what it held. */
  async upsertUserActivityWanteds(activityIds: readonly number[]): Promise<void> {
    // The response is not read: the save counts as done once execute resolves.
    await this.client.execute(
      new UpsertUserActivityWantedsMutation({
        variables: new UpsertUserActivityWantedsArguments({
          data: new UpsertUserActivityWantedsInput({ activityIds }),
        }),
      }),
    );
  }
}
