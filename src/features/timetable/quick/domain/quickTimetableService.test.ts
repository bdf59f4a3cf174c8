import { User } from '@/features/user/domain/user';
import { LocalStorage, LocalStorageConstants } from '@/storages/local-storage/localStorage';
import { initStorages } from '@/storages/storages';
import { installTestServices } from '@/testing/installTestServices';

import { QuickTimetableService } from './quickTimetableService';

const entry = (version: number) =>
  JSON.stringify({ version, calculateQuickTimetablesInput: {}, quickTimetableControllerState: {} });

beforeEach(async () => {
  installTestServices();
  await initStorages();
});

async function attempt(user: User | null, cache?: string) {
  if (cache !== undefined) await LocalStorage.put(LocalStorageConstants.QUICK_TIMETABLE_CACHE, cache);
  const shown: string[] = [];
  const views = {
    showInaccessibleDialog: async () => void shown.push('inaccessible'),
    showResumeDialog: async () => void shown.push('resume'),
    openIntro: async () => void shown.push('intro'),
  };
  await new QuickTimetableService(views, () => user).onAttemptToStartQuickTimetable();
  return shown;
}

const student = (fields: ConstructorParameters<typeof User>[0]) =>
  new User({ admissionYear: '2024', universityId: 2, majorId: 15, ...fields });

describe('the way into the quick timetable', () => {
  it.each([
    ['a 2024 student of university 2 without a cache', 'intro', student({}), undefined, 'intro'],
    ['the same with a cache of version 1', 'resume', student({}), entry(1), 'resume'],
    ['the same with a cache of version 2', 'intro', student({}), entry(2), 'intro'],
    ['the same with an unreadable cache', 'intro', student({}), '{oops', 'intro'],
    ['a 2023 student', 'inaccessible', student({ admissionYear: '2023' }), undefined, 'inaccessible'],
    [
      'a 2023 student with a cache',
      'inaccessible',
      student({ admissionYear: '2023' }),
      entry(1),
      'inaccessible',
    ],
    ['a student of university 4', 'inaccessible', student({ universityId: 4 }), undefined, 'inaccessible'],
    [
      'a 2024 student of university 1 in major 324',
      'inaccessible',
      student({ universityId: 1, majorId: 324 }),
      undefined,
      'inaccessible',
    ],
    [
      'a student without an admission year',
      'inaccessible',
      student({ admissionYear: null }),
      undefined,
      'inaccessible',
    ],
  ])('%s: the %s', async (_, __, user, cache, expected) => {
    expect(await attempt(user, cache)).toEqual([expected]);
  });

  it('fails without a signed-in student and shows nothing', async () => {
    await expect(attempt(null)).rejects.toThrow();
  });

  it('deletes an unreadable cache, so it cannot lock the start again', async () => {
    await attempt(student({}), '{oops');
    expect(LocalStorage.get(LocalStorageConstants.QUICK_TIMETABLE_CACHE)).toBeNull();
  });
});
