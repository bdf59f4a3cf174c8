import { requireUserId, type RequestContext } from '../context';
import { LocalApiError } from '../errors';

// The home tab's local-only controls: tests put the server into the turn of a semester.

export const homeLocalTypeDefs = /* GraphQL */ `
  extend type Mutation {
    "Sets the server's current year and semester (\\"1\\", \\"2\\", \\"11\\", \\"21\\"); accounts without a selection follow it."
    localSetConfig(year: String!, semester: String!): Boolean!
  }
`;

/**
 * The home feed's inbox and recent chat-log titles until the matching module answers them with its
 * own; listed before it, so its answers win once it is there.
 */
export const homeFallbackResolvers = {
  Query: {
    invitations: async (_: unknown, __: unknown, context: RequestContext) => {
      await requireUserId(context);
      return [];
    },
    recentChatLogTitles: async (_: unknown, __: unknown, context: RequestContext) => {
      await requireUserId(context);
      return [
        { title: '같은학과 동기와 대화를 시작했어요', category: 'RECENT_CHATTED' },
        { title: '한강 러닝 크루가 새로 만들어졌어요', category: 'NEW' },
      ];
    },
  },
};

export const homeResolvers = {
  Mutation: {
    localSetConfig: (
      _: unknown,
      { year, semester }: { year: string; semester: string },
      context: RequestContext,
    ) => {
      if (!/^\d{4}$/.test(year) || !['1', '2', '11', '21'].includes(semester)) {
        throw new LocalApiError('학기 값이 올바르지 않습니다.', 'LOCAL002', 400);
      }
      const { config } = context.state.config;
      context.state.config.config = { ...config, year, semester, term: `${year}-${semester}` };
      return true;
    },
  },
};
