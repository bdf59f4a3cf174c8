/*
 * Shows campaigns and records enrolments and reminders, all in state.campaigns. Resolvers that
 * name one campaign go through requireUserId and then campaignOf, and refusals are picked by key
 * from CAMPAIGN_ERRORS. The longest path is enrolment: it checks the answers' shape, the
 * applicant, the text limits, the required answers, an earlier enrolment and the places left, and
 * only then lowers the count and stores the entry.
 */
import { serverDateTime } from '../clock';
import { requireUserId, type RequestContext } from '../context';
import { LocalApiError } from '../errors';
import { maskedTel, reminderKey, type CampaignRecord } from '../ads/campaignSeeds';
import { jsonBoolean, jsonEntry, jsonList, jsonObjectArgument, jsonOneOf, jsonText } from '../jsonArguments';
import { boundedJson, checkTextCharacters, storedText, TEXT_LIMITS } from '../textLimits';

// Advertisers' campaigns: the list, one campaign, its applicants, the outside link of a link
// campaign, enrolment and reminders.

export const CAMPAIGN_ERRORS = {
  notFound: ['존재하지 않는 혜택입니다.', 'PA001', 404],
  notLink: ['링크로 참여하는 혜택이 아니에요.', 'PA002', 400],
  notEnrollment: ['신청서로 참여하는 혜택이 아니에요.', 'PA003', 400],
  alreadyEnrolled: ['이미 신청하신 혜택입니다.', 'PA004', 400],
  full: ['신청이 마감되었어요.', 'PA005', 400],
  missingAnswer: ['필수 항목을 모두 입력해주세요.', 'PA006', 400],
  missingTerm: ['필수 약관에 모두 동의해주세요.', 'PA007', 400],
  applicant: ['이름, 연락처, 학교를 모두 입력해주세요.', 'PA008', 400],
  noReminder: ['등록된 알림이 없어요.', 'PA009', 404],
  badPage: ['잘못된 페이지 요청이에요.', 'PA010', 400],
} as const satisfies Record<string, readonly [string, string, number]>;

/**
 * Builds the error without throwing it, so callers write "throw refuse(...)" and TypeScript sees
 * that the code after it is not reached.
 */
const refuse = (which: keyof typeof CAMPAIGN_ERRORS) => {
  const [message, code, status] = CAMPAIGN_ERRORS[which];
  return new LocalApiError(message, code, status);
};

/**
 * Hands out the stored record, not a copy, which is why lowering its remain during enrolment shows
 * in later queries.
 */
function campaignOf(context: RequestContext, id: number): CampaignRecord {
  const campaign = context.state.campaigns.campaigns.get(id);
  if (!campaign) throw refuse('notFound');
  return campaign;
}

/**
 * The spread makes a new object, so turning dueDate into wire text leaves the stored date alone. A
 * campaign without a due date keeps null.
 */
const toWire = (campaign: CampaignRecord) => ({
  ...campaign,
  dueDate: campaign.dueDate ? serverDateTime(campaign.dueDate) : null,
});

type Entry = { name?: unknown; value?: unknown };
/**
 * Anything but an array becomes an empty list and entries that are not objects are dropped, so
 * callers can read name and value directly. The null test is needed because typeof null is
 * "object".
 */
const entriesOf = (value: unknown): Entry[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is Entry => typeof entry === 'object' && entry !== null)
    : [];

/** The texts of the form's answers (each of them, or each chosen option) and of every name. */
function answerTexts(answers: Record<string, unknown>): string[] {
  // The inner flat opens a list of chosen options. A name "size" with the value ["S", "M"] gives
  // three texts, while an agreed term gives only its name, because its boolean value is filtered
  // out.
  return [...entriesOf(answers.form), ...entriesOf(answers.term)].flatMap((entry) =>
    [entry.name, entry.value].flat().filter((text): text is string => typeof text === 'string'),
  );
}

// A number as the form writes it, with its dialling code and separators.
const TEL_MAX_LENGTH = 30;
// Every answer of a campaign's form and terms: a few short texts and choices.
const ANSWERS_MAX_LENGTH = 10_000;
// A campaign asks a few questions and a few terms.
const ANSWER_ENTRIES_MAX = 100;

/** The form's answers (a text, or the chosen options) and the terms agreed, each by its name. */
const ANSWERS_SHAPE = {
  fields: {
    form: jsonList(
      jsonEntry({
        fields: {
          name: jsonText(),
          value: jsonOneOf(jsonText(ANSWERS_MAX_LENGTH), jsonList(jsonText(), ANSWER_ENTRIES_MAX)),
        },
      }),
      ANSWER_ENTRIES_MAX,
    ),
    term: jsonList(jsonEntry({ fields: { name: jsonText(), value: jsonBoolean } }), ANSWER_ENTRIES_MAX),
  },
};

/** Every required question answered (a blank text or an empty choice is no answer). */
function checkAnswers(campaign: CampaignRecord, answers: unknown): void {
  const given = entriesOf((answers as { form?: unknown } | null)?.form);
  for (const question of campaign.form) {
    if (!question.required) continue;
    // The first entry with the question's name decides; a second entry of the same name is not
    // looked at.
    const value = given.find((entry) => entry.name === question.name)?.value;
    const answered = Array.isArray(value)
      ? value.length > 0
      : typeof value === 'string' && value.trim() !== '';
    if (!answered) throw refuse('missingAnswer');
  }
  const agreed = entriesOf((answers as { term?: unknown } | null)?.term);
  for (const item of campaign.term.flatMap((term) => term.items)) {
    // Only the boolean true counts as agreement. A term that was not sent gives undefined and is
    // refused like false, while optional terms are skipped.
    if (item.required && agreed.find((entry) => entry.name === item.name)?.value !== true)
      throw refuse('missingTerm');
  }
}

export const campaignResolvers = {
  Query: {
    participationAds: async (_: unknown, __: unknown, context: RequestContext) => {
      await requireUserId(context);
      return [...context.state.campaigns.campaigns.values()].map(toWire);
    },
    participationAd: async (_: unknown, { data }: { data: { id: number } }, context: RequestContext) => {
      await requireUserId(context);
      return toWire(campaignOf(context, data.id));
    },
    participationAdExternalLink: async (
      _: unknown,
      { participationAdId }: { participationAdId: number },
      context: RequestContext,
    ) => {
      await requireUserId(context);
      const campaign = campaignOf(context, participationAdId);
      if (campaign.type !== 'LINK') throw refuse('notLink');
      // A fresh address each time, as the advertiser's tracking links are.
      context.state.campaigns.linkCount += 1;
      return `https://example.com/partner/${campaign.id}?ticket=${context.state.campaigns.linkCount}`;
    },
    participationAdEnrollments: async (
      _: unknown,
      { data }: { data: { id: number; page: number; take: number } },
      context: RequestContext,
    ) => {
      await requireUserId(context);
      // Called for its refusal alone: an unknown campaign is an error here, not an empty list.
      campaignOf(context, data.id);
      if (!Number.isSafeInteger(data.page) || data.page < 1 || data.take < 1) throw refuse('badPage');
      const all = context.state.campaigns.enrollments.filter((entry) => entry.campaignId === data.id);
      // Pages count from 1. With 25 entries and a take of 10, page 2 starts at 10 and names "3" as
      // next, since 20 is below 25; page 3 starts at 20 and gets null. A page past the end has no
      // items but still the full total.
      const start = (data.page - 1) * data.take;
      const items = all.slice(start, start + data.take);
      return {
        total: all.length,
        nextCursor: start + data.take < all.length ? String(data.page + 1) : null,
        items: items.map((entry) => ({
          tel: maskedTel(entry.tel),
          createdAt: serverDateTime(entry.createdAt),
        })),
      };
    },
    participationAdRemider: async (
      _: unknown,
      { data }: { data: { id: number } },
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      campaignOf(context, data.id);
      // A missing reminder is answered with an error, not with null.
      if (!context.state.campaigns.reminders.has(reminderKey(userId, data.id))) throw refuse('noReminder');
      return { id: data.id };
    },
  },
  Mutation: {
    enrollParticipationAd: async (
      _: unknown,
      { data }: { data: { answers: unknown; id: number; name: string; tel: string; universityId: number } },
      context: RequestContext,
    ) => {
      // The shape is checked before the sign-in and the campaign, so malformed answers are refused
      // first, and the steps below can rely on form and term having the expected types.
      const answers = jsonObjectArgument(data.answers, ANSWERS_SHAPE, '응답');
      const userId = await requireUserId(context);
      const campaign = campaignOf(context, data.id);
      if (campaign.type !== 'ENROLLMENT') throw refuse('notEnrollment');
      // Whitespace alone counts as missing, and a signed-in id without a user record gets the same
      // refusal.
      if (
        !data.name.trim() ||
        !data.tel.trim() ||
        !context.state.users.get(userId) ||
        data.universityId < 1
      ) {
        throw refuse('applicant');
      }
      storedText(data.name, TEXT_LIMITS.personName, '이름은', 'line');
      storedText(data.tel, TEL_MAX_LENGTH, '전화번호는', 'line');
      // ANSWERS_SHAPE limits single texts and the number of entries; this limit covers all the
      // answers together.
      boundedJson(answers, ANSWERS_MAX_LENGTH, '응답이 너무 길어요.');
      // The advertiser reads the answers; an input question's box holds several lines.
      for (const text of answerTexts(answers)) checkTextCharacters(text, 'lines', '응답은');
      checkAnswers(campaign, answers);
      const state = context.state.campaigns;
      // One enrolment per user and campaign. This comes before the test for free places, so
      // someone already enrolled in a full campaign hears that and not that it is full.
      if (state.enrollments.some((entry) => entry.campaignId === campaign.id && entry.userId === userId)) {
        throw refuse('alreadyEnrolled');
      }
      // A remain of null means no limit, so neither this test nor the subtraction applies. With 1
      // left, this enrolment brings it to 0 and the next one is refused.
      if (campaign.remain !== null && campaign.remain <= 0) throw refuse('full');
      // Nothing is awaited between the checks and the stored entry, so two requests cannot both
      // take the last place. An await added in between would break that.
      if (campaign.remain !== null) campaign.remain -= 1;
      // Put at the front, because participationAdEnrollments pages through the list in stored
      // order and this shows new entries first.
      state.enrollments.unshift({
        campaignId: campaign.id,
        userId,
        name: data.name,
        tel: data.tel,
        universityId: data.universityId,
        answers,
        createdAt: context.state.today(),
      });
      return 'OK';
    },
    createParticipationAdReminder: async (
      _: unknown,
      { data }: { data: { id: number } },
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      campaignOf(context, data.id);
      // The reminders are a set, so asking twice leaves a single entry and still answers OK.
      context.state.campaigns.reminders.add(reminderKey(userId, data.id));
      return 'OK';
    },
  },
};
