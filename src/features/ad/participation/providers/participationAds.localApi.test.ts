/**
 * @jest-environment node
 */
import { installTestServices } from '@/testing/installTestServices';
import { leaveLocalApi, signInAppToLocalApi } from '@/testing/localApiSession';

import { startLocalApi, type LocalApi } from '../../../../../local-api/server';
import { resetLocalState } from '../../../../../local-api/state';
import { ParticipationAdType } from '../domain/participationAd';
import { participationAdServiceProvider } from '../domain/participationAdService';
import { enrollmentAnswers, initialAnswers } from '../presentation/enrollmentForm';
import { participationAdRepositoryProvider } from './participationAdProviders';

// The campaigns of the seeds through the app's own repository and service.

let api: LocalApi;

// Port 0 lets the system pick a free port, so the address is known only once the server has
// started. One server serves all the tests here.
beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());

// The server outlives the single test, so its state is reset first; exact figures such as a link
// count of 2 or 6 places left would otherwise depend on the tests that ran before.
beforeEach(async () => {
  resetLocalState(api.state);
  installTestServices();
  await signInAppToLocalApi(api.url, 'student@pasol.local');
});
afterEach(leaveLocalApi);

/**
 * Asks the provider on every call instead of keeping the repository, since the provider makes a
 * new one when the API client is rebuilt and the setup runs again before each test.
 */
const repository = () => participationAdRepositoryProvider();

describe('campaigns on the local server', () => {
  it('looks a link up afresh each time and never for a campaign of another type', async () => {
    const [enrolment, link] = await Promise.all([
      repository().findParticipationAdById(1),
      repository().findParticipationAdById(2),
    ]);
    expect(link.type).toBe(ParticipationAdType.link);
    const service = participationAdServiceProvider();
    expect(await service.getExternalLink(enrolment)).toBeNull();
    // The same campaign with a type the app does not know must also give null, not just the known
    // non-link type above.
    expect(
      await service.getExternalLink(enrolment.copyWith({ type: ParticipationAdType.unrecognized })),
    ).toBeNull();
    const first = await service.getExternalLink(link);
    const second = await service.getExternalLink(link);
    expect(first).not.toBe(second);
    // Four lookups were made, but the two that returned null drew no link, so the server counted
    // two.
    expect(api.state.campaigns.linkCount).toBe(2);
  });

  it('takes one enrolment a user with every required answer and term, and counts the place', async () => {
    const ad = await repository().findParticipationAdById(1);
    const form = ad.form ?? [];
    const terms = ad.term ?? [];
    const answers = initialAnswers(form)
      .set('color', 'navy')
      .set('interests', ['study'])
      .set('address', '서울');
    // Only the agreed terms and the answers vary between calls. Name and telephone number stay the
    // same, so a rejection is due to the part that changed.
    const enrol = (agreed: string[] | null, given = answers) =>
      repository().enrollParticipationAd(
        enrollmentAnswers(form, given, terms, agreed),
        1,
        '김파솔',
        '01012345678',
        1,
      );

    // The answers are complete here; what is missing is the agreement to thirdParty.
    await expect(enrol(['privacy'])).rejects.toThrow('필수 약관에 모두 동의해주세요.');
    // Now the terms are complete, but the untouched initial answers lack the values set above.
    await expect(enrol(['privacy', 'thirdParty'], initialAnswers(form))).rejects.toThrow(
      '필수 항목을 모두 입력해주세요.',
    );
    // The two refusals left no enrolment behind, otherwise this call would be rejected as a
    // repeat.
    await enrol(['privacy', 'thirdParty']);
    await expect(enrol(['privacy', 'thirdParty'])).rejects.toThrow('이미 신청하신 혜택입니다.');

    expect((await repository().findParticipationAdById(1)).remain).toBe(6);
    // With ten applicants a page, 24 in total fill pages 1 and 2 and leave 24 - 20 = 4 for page 3.
    const page3 = await repository().findParticipationAdEnrollments(1, 3);
    expect(page3.total).toBe(24);
    expect(page3.items).toHaveLength(4);
    const page1 = await repository().findParticipationAdEnrollments(1, 1);
    // The new applicant comes first on page 1, and the number sent as 01012345678 comes back with
    // its middle digits masked.
    expect(page1.items[0]?.tel).toBe('010-****-5678');
  });

  it('refuses the reminder lookup until one is registered', async () => {
    await expect(repository().findParticipationAdReminder(1)).rejects.toThrow('등록된 알림이 없어요.');
    await repository().registerParticipationAdReminder(1);
    // The lookup carries no data: it resolves to undefined when a reminder exists and throws when
    // none does.
    await expect(repository().findParticipationAdReminder(1)).resolves.toBeUndefined();
  });

  it('lists the campaigns without content, and one alone without icon or category', async () => {
    const list = await repository().findParticipationAds();
    expect(list.map((ad) => ad.id)).toEqual([1, 2, 3, 4]);
    // In the list, null means that these parts were not delivered; they come with the single
    // campaign.
    expect(list[0]).toMatchObject({ content: null, form: null, term: null, category: '문구' });
    expect(list[3]).toMatchObject({ iconUrl: '', category: '' });
    // Read alone, a campaign without icon or category has null there, while campaign 4 in the list
    // has empty strings. Its form is an empty array, unlike the null of the list.
    expect(await repository().findParticipationAdById(3)).toMatchObject({
      iconUrl: null,
      category: null,
      form: [],
    });
  });
});
