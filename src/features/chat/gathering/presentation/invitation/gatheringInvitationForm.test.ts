/*
 * Pins the rules of the invitation choice as plain functions: which mode a category starts in, how
 * selections replace each other, when inviting is possible, and what is sent. The sending cases
 * combine a choice, the loaded keyword ids and a category id, since the result depends on all
 * three.
 */
import { ChatGatheringCategory } from '../../domain/chatGathering';
import {
  allowsAutoInvitation,
  canInvite,
  GatheringInvitationType,
  initialInvitationChoice,
  invitationExtraData,
  toggledClass,
  toggledInterestTag,
  toggledOtherStudents,
  type GatheringInvitationChoice,
} from './gatheringInvitationForm';

/**
 * The ids that automatic mode is expected to send, in this order.
 */
const TAGS = [31, 32, 33];
/**
 * Starts in automatic mode with nothing chosen; cases for manual mode must say so.
 */
const choice = (changes: Partial<GatheringInvitationChoice>): GatheringInvitationChoice => ({
  ...initialInvitationChoice(true),
  ...changes,
});

describe('gathering invitation choice', () => {
  // Only an explicit true allows automatic invitation, so an empty map means manual. The same flag
  // then decides the initial mode.
  it.each([
    [{ auto: true }, true],
    [{ auto: false }, false],
    [{}, false],
  ])('invitation type %j allows automatic invitation: %s', (invitationType, allowed) => {
    expect(allowsAutoInvitation(new ChatGatheringCategory({ id: 2, invitationType }))).toBe(allowed);
    expect(initialInvitationChoice(allowed).invitationType).toBe(
      allowed ? GatheringInvitationType.auto : GatheringInvitationType.manual,
    );
  });

  // A missing map is an error and not a "no", unlike the empty map above.
  it('a category without its invitation map cannot be read', () => {
    expect(() => allowsAutoInvitation(new ChatGatheringCategory({ id: 2 }))).toThrow();
    expect(() => allowsAutoInvitation(null)).toThrow();
  });

  it('classes and "other students" exclude each other; keywords keep their order of choosing', () => {
    expect(toggledOtherStudents([])).toEqual([0]);
    expect(toggledOtherStudents([0])).toEqual([]);
    expect(toggledOtherStudents([5, 7])).toEqual([0]);
    // The marker 0 is removed before class 7 is added. In the next case 7 is already chosen, so it
    // is taken out and 5 stays.
    expect(toggledClass([0], 7)).toEqual([7]);
    expect(toggledClass([7, 5], 7)).toEqual([5]);
    expect(toggledInterestTag(toggledInterestTag([], 33), 31)).toEqual([33, 31]);
    expect(toggledInterestTag([33, 31], 33)).toEqual([31]);
  });

  it('manual invitation needs a keyword; automatic needs none', () => {
    // The default choice is automatic, hence ready without keywords; manual becomes ready with the
    // first one.
    expect(canInvite(choice({}))).toBe(true);
    expect(canInvite(choice({ invitationType: GatheringInvitationType.manual }))).toBe(false);
    expect(canInvite(choice({ invitationType: GatheringInvitationType.manual, interestTagIds: [32] }))).toBe(
      true,
    );
  });

  // Categories 14 and 9 are class categories and 2 is not, so class 7 is left out for category 2
  // even though it was chosen.
  it.each([
    [
      'automatic sends every loaded keyword, not the chosen ones',
      choice({ interestTagIds: [32] }),
      2,
      { interestCategoryTagIds: TAGS },
    ],
    [
      'manual sends the chosen ones',
      choice({ invitationType: GatheringInvitationType.manual, interestTagIds: [33, 31] }),
      2,
      { interestCategoryTagIds: [33, 31] },
    ],
    [
      'classes of a class category go along in their order',
      choice({ timetableSubjectIds: [7, 5] }),
      14,
      { interestCategoryTagIds: TAGS, timetableSubjectIds: [7, 5] },
    ],
    [
      '"other students" sends no classes',
      choice({ timetableSubjectIds: [0] }),
      9,
      { interestCategoryTagIds: TAGS },
    ],
    [
      'another category never sends classes',
      choice({ timetableSubjectIds: [7] }),
      2,
      { interestCategoryTagIds: TAGS },
    ],
  ])('%s', (_, given, categoryId, extra) => {
    expect(invitationExtraData(given, TAGS, categoryId)).toEqual(extra);
  });

  // Automatic mode doesn't require loaded keywords: the key is still sent, with an empty list.
  it('a category without keywords sends an empty list automatically', () => {
    expect(invitationExtraData(choice({}), [], 3)).toEqual({ interestCategoryTagIds: [] });
  });
});
