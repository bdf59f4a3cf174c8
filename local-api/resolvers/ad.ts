/*
 * Lists the ads held in the state and counts taps by ad id. Listing and tapping need a signed-in
 * user, while localAdClicks reads the counter without one.
 */
import { originOf, requireUserId, type RequestContext } from '../context';
import { LocalApiError } from '../errors';
import { cdnAddress, signedDownloadUrl } from '../storage';

export const adLocalTypeDefs = /* GraphQL */ `
  extend type Query {
    "How often the banner ad was tapped since the last reset."
    localAdClicks(id: Int!): Int!
  }
`;

export const adResolvers = {
  Query: {
    ads: async (_: unknown, __: unknown, context: RequestContext) => {
      await requireUserId(context);
      const origin = originOf(context);
      // The stored picture key is not sent as it is: it becomes a CDN address on the request's
      // origin, which is then signed.
      return context.state.ads.ads.map((ad) => ({
        id: ad.id,
        name: ad.name,
        type: ad.type,
        primary: ad.primary,
        // Signed like any download of ours, so the picture loads without asking again.
        secondary: signedDownloadUrl(context.state.config, origin, cdnAddress(origin, ad.pictureKey)),
        visible: ad.visible,
        url: ad.url,
      }));
    },
    // An ad that was never tapped has no entry yet and answers 0, as does an unknown id.
    localAdClicks: (_: unknown, { id }: { id: number }, context: RequestContext) =>
      context.state.ads.clicks.get(id) ?? 0,
  },
  Mutation: {
    clickAd: async (_: unknown, { id }: { id: number }, context: RequestContext) => {
      await requireUserId(context);
      // Checked before counting, so a tap on an unknown id leaves no counter behind.
      if (!context.state.ads.ads.some((ad) => ad.id === id)) {
        throw new LocalApiError('존재하지 않는 광고입니다.', 'AD001', 404);
      }
      context.state.ads.clicks.set(id, (context.state.ads.clicks.get(id) ?? 0) + 1);
      return true;
    },
  },
};
