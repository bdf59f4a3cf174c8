import type { ApiClient } from '@/core/api-client/apiClient';
import { AdsQuery, ClickAdArguments, ClickAdMutation } from '@/generated/client/ad';

import type { Ad } from '../domain/ad';
import { AdDto } from './adDto';

export class AdRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  /** Every current ad of both slots, in the server's order. */
  async getAds(): Promise<Ad[]> {
    const { data } = await this.client.execute(new AdsQuery());
    if (!data) throw new TypeError('ads answered without data');
    return data.ads.map((ad) => AdDto.fromJson(ad.toJson()).toDomain());
  }

  /** Counts a click on the server; its answer is not read. */
  async clickAd(id: number): Promise<void> {
    await this.client.execute(new ClickAdMutation({ variables: new ClickAdArguments({ id }) }));
  }
}
