import type { PhoneContact } from '@/platform/contacts/types';

import { FollowContact, followContactsOf, isNeedToSync, matchContacts } from '../domain/followContact';
import {
  AddFollowByContactScreenController,
  contactFollowMessage,
  type AddFollowByContactDeps,
} from './addFollowByContactController';

const NOW = new Date('2026-04-14T10:00:00+09:00');
const HOUR = 3_600_000;
const ago = (hours: number) => new Date(NOW.getTime() - hours * HOUR);

const phone = (name: string, ...numbers: string[]): PhoneContact => ({
  name,
  firstName: '',
  lastName: '',
  phoneNumbers: numbers.map((number) => ({ number })),
});

describe('isNeedToSync', () => {
  it.each([
    ['nothing stored', true, null],
    ['2 days 23 hours ago', false, ago(71)],
    ['exactly 3 days ago', true, ago(72)],
    ['a future time', false, new Date(NOW.getTime() + 10 * HOUR)],
  ])('%s → sync %s', (_, needed, stored) => {
    expect(isNeedToSync(stored, NOW)).toBe(needed);
  });
});

describe('followContactsOf and matchContacts', () => {
  it('orders letters, then digits, then the rest, unnamed last, and takes each first number', () => {
    const contacts = followContactsOf([
      { name: '', firstName: '민호', lastName: '오', phoneNumbers: [{ number: '010-1' }] },
      phone('#해시', '010-2'),
      phone('7번 버스', '010-3'),
      phone(' Émile', '010-4', '010-5'),
      phone('가나', '010-6'),
      phone('이름만'),
      { name: 'ann', firstName: '', lastName: '', phoneNumbers: [{ number: '010 7', normalized: '0107' }] },
    ]);
    expect(contacts.map((contact) => [contact.name, contact.tel])).toEqual([
      ['ann', '0107'],
      [' Émile', '010-4'],
      ['가나', '010-6'],
      ['이름만', ''],
      ['7번 버스', '010-3'],
      ['#해시', '010-2'],
      ['민호 오', '010-1'],
    ]);
  });

  it('keeps duplicates and drops empty numbers the server does not answer', () => {
    const contacts = [
      new FollowContact('a', '010-1'),
      new FollowContact('b', ''),
      new FollowContact('c', '010-1'),
    ];
    expect(matchContacts(contacts, ['010-1'])).toEqual([contacts[0], contacts[2]]);
  });
});

function depsWith(overrides: Partial<AddFollowByContactDeps> & { stored?: Date | null } = {}) {
  const saved: FollowContact[][] = [];
  const sent: [string, string][] = [];
  let stored = overrides.stored ?? null;
  const deps: AddFollowByContactDeps = {
    readPhoneContacts: async () => [
      phone('서준', '010-1'),
      phone('서준 동아리', '010-1'),
      phone('모름', '010-9'),
    ],
    findContactableTels: async (tels) => tels.filter((tel) => tel === '010-1'),
    follow: async (tel, message) => void sent.push([tel, message]),
    storage: {
      getFollowContacts: () => [new FollowContact('저장된', '010-8')],
      getLastSyncedDate: () => stored,
      saveFollowContacts: async (contacts) => {
        saved.push([...contacts]);
        stored = NOW;
      },
    },
    userName: () => '김파솔',
    now: () => NOW,
    reportError: () => undefined,
    ...overrides,
  };
  return { deps, saved, sent };
}

describe('AddFollowByContactScreenController', () => {
  it('reads and matches the phone book when no sync is stored, and saves it', async () => {
    const { deps, saved } = depsWith();
    const controller = await AddFollowByContactScreenController.build(deps);
    expect(controller.value.contacts.map((contact) => contact.name)).toEqual(['서준', '서준 동아리']);
    expect(saved).toHaveLength(1);
  });

  it('uses the stored list within three days', async () => {
    const { deps, saved } = depsWith({ stored: ago(71) });
    const controller = await AddFollowByContactScreenController.build(deps);
    expect(controller.value.contacts.map((contact) => contact.name)).toEqual(['저장된']);
    expect(controller.value.lastSyncedDate).toEqual(ago(71));
    expect(saved).toHaveLength(0);
  });

  it('requests each number once with the fixed greeting; both entries of a number show as requested', async () => {
    const { deps, sent } = depsWith();
    const controller = await AddFollowByContactScreenController.build(deps);
    controller.requestAllFollows();
    expect([...controller.value.requestedTels]).toEqual(['010-1']);
    await Promise.resolve();
    expect(sent).toEqual([['010-1', contactFollowMessage('김파솔')]]);
    expect(contactFollowMessage('김파솔')).toBe('안녕하세요 김파솔입니다. 친구추가요청드려요');
    controller.requestAllFollows();
    expect(sent).toHaveLength(1);
  });

  it('marks a failed request as failed while it stays requested, and a refresh opens every row again', async () => {
    const { deps } = depsWith({
      follow: async () => {
        throw new Error('이미 친구예요');
      },
    });
    const controller = await AddFollowByContactScreenController.build(deps);
    await controller.requestFollow(controller.value.contacts[0]!);
    expect([...controller.value.failedTels]).toEqual(['010-1']);
    expect([...controller.value.requestedTels]).toEqual(['010-1']);
    await controller.refresh();
    expect(controller.value.failedTels.size).toBe(0);
    expect(controller.value.requestedTels.size).toBe(0);
  });
});
