/**
 * @jest-environment node
 */
import { QueryObserver, type QueryClient } from '@tanstack/react-query';

import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { leaveLocalApi, signInAppToLocalApi } from '@/testing/localApiSession';

import { startLocalApi, type LocalApi } from '../../../../local-api/server';
import { createLocalState } from '../../../../local-api/state';
import { getTimetableNoteCategories } from '../domain/timetableNoteService';
import { UserTimetable } from '../domain/userTimetable';
import { UserTimetableNote } from '../domain/userTimetableNote';
import { timetableKeys } from './timetableKeys';
import { UserTimetableNotes, userTimetableNotesQueryOptions } from './userTimetableNotes';

/**
 * Months count from zero, so this is 14 April 2026, 10:00 local time. The fixed day keeps the
 * server's state independent of when the tests run.
 */
const TODAY = () => new Date(2026, 3, 14, 10, 0);

let api: LocalApi;
let services: TestServices;
let client: QueryClient;
let stop: () => void;
let notes: UserTimetableNotes;

/**
 * Reads the cache, not the server, so it gives what a watching screen would show at that moment.
 */
const shown = () => client.getQueryData<UserTimetableNote[]>(timetableKeys.userTimetableNotes('2026', '1'));
const texts = () => shown()?.map((note) => note.description);
const events = (name: string) =>
  services.platform.amplitude.calls.flatMap((call) =>
    call.type === 'track' && call.eventName === name ? [call.properties] : [],
  );

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start; signing
  // in below needs it.
  api = await startLocalApi({ state: createLocalState({ today: TODAY }), port: 0, quiet: true });
  services = installTestServices();
  client = services.queryClient;
  await signInAppToLocalApi(api.url, 'student@pasol.local');
  const observer = new QueryObserver(client, userTimetableNotesQueryOptions('2026', '1'));
  // The subscription keeps the notes query active, as a mounted screen would, so invalidating it
  // after a change really reloads the list.
  stop = observer.subscribe(() => undefined);
  // Waits until the list is loaded, since the tests read it from the cache straight away.
  await client.refetchQueries({ queryKey: timetableKeys.userTimetableNotes('2026', '1') });
  notes = new UserTimetableNotes('2026', '1', () => client);
});

afterEach(async () => {
  // Watching stops and the cache is emptied before the server closes, so the observer cannot ask a
  // closed server for the list.
  stop();
  client.clear();
  leaveLocalApi();
  await api.close();
});

describe('UserTimetableNotes', () => {
  it('takes a deleted note out at once, then shows the server’s list', async () => {
    expect(texts()).toEqual(['과제 3 제출 (금요일까지)', '중간고사 범위 확인하기', '도서관 책 반납']);
    // The id is read before the deletion, because afterwards index 1 is another note.
    const second = shown()![1]!.id!;
    // Deliberately not awaited: the next expectation has to see the note gone before the server
    // has answered.
    const deleting = notes.optimisticDeleteNote(second);
    expect(texts()).toEqual(['과제 3 제출 (금요일까지)', '도서관 책 반납']);
    await deleting;
    expect(texts()).toEqual(['과제 3 제출 (금요일까지)', '도서관 책 반납']);
    expect(events('usertimetablenote_deleted')).toEqual([{ userTimetableNoteId: second }]);
  });

  it('leaves a note the server refuses to delete hidden, raises the refusal and logs nothing', async () => {
    // Note 999 is put into the cache only. The server does not know it and refuses the deletion
    // with TN002.
    client.setQueryData(timetableKeys.userTimetableNotes('2026', '1'), [
      ...shown()!,
      new UserTimetableNote({ id: 999, description: '없는 메모' }),
    ]);
    await expect(notes.optimisticDeleteNote(999)).rejects.toMatchObject({ extensions: { code: 'TN002' } });
    expect(texts()).not.toContain('없는 메모');
    expect(events('usertimetablenote_deleted')).toEqual([]);
  });

  it('logs a note of no subject with a null subject and shows it after the reload', async () => {
    await notes.createNote({
      description: '스터디 장소 예약',
      year: '2026',
      semester: '1',
      userTimetableId: null,
    });
    // The null must be sent explicitly: toEqual would accept a missing property in place of
    // undefined, but not in place of null.
    expect(events('usertimetablenote_created')).toEqual([{ userTimetableId: null }]);
    const created = shown()!.at(-1)!;
    expect([created.description, created.userTimetableId, created.userTimetable]).toEqual([
      '스터디 장소 예약',
      null,
      null,
    ]);
  });

  it('counts a note as completed exactly when the reloaded note has its completion time', async () => {
    const open = shown()![0]!;
    await notes.toggleNoteCompleted(open.id!, true);
    // Expects a real Date, so a completion time left as the server's text would fail.
    expect(shown()![0]!.completedAt).toEqual(expect.any(Date));
    await notes.toggleNoteCompleted(open.id!, false);
    expect(shown()![0]!.completedAt).toBeNull();
  });

  it('keeps the list as it was when a change fails', async () => {
    const before = shown();
    // A description of nothing but spaces is refused with TN001.
    await expect(
      notes.updateNote({ description: '  ', id: before![0]!.id!, userTimetableId: null }),
    ).rejects.toMatchObject({
      extensions: { code: 'TN001' },
    });
    // toBe compares references, so even an equal copy of the list written to the cache would fail.
    expect(shown()).toBe(before);
  });
});

describe('getTimetableNoteCategories', () => {
  it.each([
    [[], ['전체', '기타']],
    [
      [
        new UserTimetable({ id: 3, title: '자료구조' }),
        new UserTimetable({ id: 5, title: '운동' }),
        new UserTimetable({ id: 4, title: '알고리즘' }),
      ],
      ['전체', '기타', '자료구조', '운동', '알고리즘'],
    ],
  ])('gives the fixed chips, then one per current entry in order', (entries, titles) => {
    const categories = getTimetableNoteCategories(entries);
    expect(categories.map((category) => category.title)).toEqual(titles);
    // Only the first chip is the all chip, the second is false and chips made from entries carry
    // null: three entries give true, false, null, null, null.
    expect(categories.map((category) => category.isAll)).toEqual([true, false, ...entries.map(() => null)]);
    // The ids 3, 5, 4 are out of numeric order on purpose of the comparison: chips sorted by id
    // would fail. With no entries both sides are empty.
    expect(categories.slice(2).map((category) => category.userTimetableId)).toEqual(
      entries.map((entry) => entry.id),
    );
  });
});
