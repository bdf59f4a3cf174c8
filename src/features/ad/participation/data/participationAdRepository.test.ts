/*
 * Checks two repository calls against a client that records what is sent and answers from a given
 * function. The first test follows an applicants page both ways, from the variables sent to the
 * entities read; the second looks only at the variables of an enrolment.
 */
import { recordingApiClient } from '@/testing/recordingApiClient';

import { ParticipationAdRepository } from './participationAdRepository';

describe('ParticipationAdRepository', () => {
  it('asks for a page of applicants with ten a page and reads the masked numbers', async () => {
    const { client, sent } = recordingApiClient(() => ({
      participationAdEnrollments: {
        total: 23,
        nextCursor: null,
        items: [{ tel: '010-****-1234', createdAt: '2026-12-01 09:00:00' }],
      },
    }));
    const page = await new ParticipationAdRepository(client).findParticipationAdEnrollments(1, 3);
    // The caller gives only id 1 and page 3; take 10 is added by the repository.
    expect(sent).toEqual([
      { name: 'participationAdEnrollments', variables: { data: { id: 1, page: 3, take: 10 } } },
    ]);
    expect(page.total).toBe(23);
    expect(page.items[0]).toMatchObject({ tel: '010-****-1234', createdAt: new Date(2026, 11, 1, 9) });
  });

  it('sends the answers unchanged beside the applicant', async () => {
    const { client, sent } = recordingApiClient(() => ({ enrollParticipationAd: 'ok' }));
    const answers = {
      form: [
        { name: 'size', value: 'M' },
        { name: 'colors', value: ['red', 'blue'] },
      ],
      term: [{ name: 'privacy', value: true }],
    };
    await new ParticipationAdRepository(client).enrollParticipationAd(answers, 1, '김파솔', '01012341234', 1);
    // A text answer, a list answer and a boolean agreement must all arrive in their own form.
    expect(sent[0]?.variables).toEqual({
      data: { answers, id: 1, name: '김파솔', tel: '01012341234', universityId: 1 },
    });
  });
});
