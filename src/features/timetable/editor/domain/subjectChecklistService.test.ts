import { QueryClient } from '@tanstack/react-query';

import { IS_CHECKLIST_TOGGLE_KEY } from '@/features/config/providers/config';
import { User } from '@/features/user/domain/user';
import { meKey } from '@/features/user/providers/me';
import { FRESH_HAKBUN_KEY_ROOT } from '@/features/user/providers/userQueries';

import { quickTimetableKeys } from '../../quick/providers/quickTimetableQueries';
import { EssentialSubjectTagged } from '../../quick/domain/essentialSubject';
import { SubjectChecklistPayload } from './subjectChecklist';
import { SubjectChecklistService } from './subjectChecklistService';

const freshman = new User({ hakbun: '2026123456', admissionYear: '2026' });
const senior = new User({ hakbun: '2023123456', admissionYear: '2023' });
const noNumber = new User({ hakbun: null, admissionYear: '2026' });
const essentials = [new EssentialSubjectTagged({ id: 1, subjectGroupId: 101 })];

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/** A held value for every provider the answer reads, so nothing goes to a server. */
function serviceWith({ toggle, list, me }: { toggle: boolean; list: EssentialSubjectTagged[]; me: User }) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  client.setQueryData(IS_CHECKLIST_TOGGLE_KEY, toggle);
  client.setQueryData(quickTimetableKeys.essentialSubjectTaggeds('1', '2026'), list);
  client.setQueryData([FRESH_HAKBUN_KEY_ROOT], '2026');
  client.setQueryData(meKey(), me);
  clients.push(client);
  return new SubjectChecklistService(client, async () => new SubjectChecklistPayload());
}

describe('SubjectChecklistService.isSubjectChecklistRequired', () => {
  it.each([
    ['the toggle off, even for a freshman of a department with groups', false, essentials, freshman, false],
    ['no groups for the semester', true, [], freshman, false],
    ['a student of an earlier year', true, essentials, senior, false],
    ['a freshman of a department with groups', true, essentials, freshman, true],
  ])('answers for %s', async (_, toggle, list, me, required) => {
    await expect(serviceWith({ toggle, list, me }).isSubjectChecklistRequired('2026', '1')).resolves.toBe(
      required,
    );
  });

  it('fails for a user without a student number once the toggle is on, whatever the list holds', async () => {
    for (const list of [essentials, []]) {
      await expect(
        serviceWith({ toggle: true, list, me: noNumber }).isSubjectChecklistRequired('2026', '1'),
      ).rejects.toThrow('학번 미존재');
    }
    await expect(
      serviceWith({ toggle: false, list: essentials, me: noNumber }).isSubjectChecklistRequired('2026', '1'),
    ).resolves.toBe(false);
  });
});
