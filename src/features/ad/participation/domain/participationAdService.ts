import type { QueryClient } from '@tanstack/react-query';

import { perApiClient } from '@/core/api-client/perApiClient';
import { getAppServices } from '@/core/services/appServices';

import { participationAdExternalLinkQueryOptions } from '../providers/participationAdProviders';
import { ParticipationAdType, type ParticipationAd } from './participationAd';

/** Whether taking part in a campaign goes through an outside link. */
export class ParticipationAdService {
  constructor(private readonly queryClient: () => QueryClient = () => getAppServices().getQueryClient()) {}

  /**
   * The campaign's outside link, asked for afresh each time; nothing, without asking, for a
   * campaign that is not of the link type (enrolment, unknown or no type): its form is in the app.
   */
  async getExternalLink(ad: ParticipationAd): Promise<string | null> {
    if (ad.type !== ParticipationAdType.link) return null;
    const client = this.queryClient();
    const options = participationAdExternalLinkQueryOptions(ad.id);
    try {
      return await client.fetchQuery(options);
    } finally {
      // No one listens to it afterwards, so the next lookup must not find this link.
      client.removeQueries({ queryKey: options.queryKey, exact: true });
    }
  }
}

export const participationAdServiceProvider = perApiClient(() => new ParticipationAdService());
