/*
 * Resets one account's tutorial by filtering its tutorial records out of the shared list of
 * once-visits.
 */
import type { RequestContext } from '../context';
import { LocalApiError } from '../errors';

// Local only: a student's timetable tutorial from the start again, for walking it twice.
export const tutorialLocalTypeDefs = /* GraphQL */ `
  extend type Mutation {
    "Drops the account's records of the timetable tutorial's stages and of its congratulation."
    localResetTutorial(email: String!): Boolean!
  }
`;

/**
 * Any stage after the colon matches by prefix, while the second name must match whole.
 */
const isTutorialRecord = (name: string) =>
  name.startsWith('COMPLETE_TIMETABLE_TUTORIAL:') || name === 'ONBOARDING_TUTORIAL_COMPLETE';

export const tutorialResolvers = {
  Mutation: {
    localResetTutorial: (_: unknown, { email }: { email: string }, context: RequestContext) => {
      const user = [...context.state.users.values()].find((each) => each.email === email);
      if (!user) throw new LocalApiError('존재하지 않는 회원입니다.', 'U001', 404);
      const records = context.state.config.onceVisits;
      const kept = records.filter((record) => record.userId !== user.id || !isTutorialRecord(record.name));
      // Emptied and refilled in place, so code already holding this array sees the reset too.
      records.splice(0, records.length, ...kept);
      return true;
    },
  },
};
