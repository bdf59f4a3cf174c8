import { ChatChannel } from '../../domain/entities/chatChannel';
import {
  ChatSubjectUpdatePushScreenController,
  shouldOpenSubjectPushPage,
  type ChatSubjectUpdatePushDeps,
} from './chatSubjectUpdatePushController';

const channels = ['messaging:a', 'messaging:b', 'messaging:c'].map(
  (cid) => new ChatChannel({ cid, name: cid }),
);

function setUp(over: Partial<ChatSubjectUpdatePushDeps> = {}) {
  const calls: string[] = [];
  const controller = new ChatSubjectUpdatePushScreenController({
    readConfig: async () => ({ year: '2025', semester: '1' }),
    findJoinedSubjectChannels: async (year, semester) => {
      calls.push(`channels ${year}/${semester}`);
      return channels;
    },
    refreshPushMetadata: async (cid) => void calls.push(`refresh ${cid}`),
    togglePush: async (cid, push) => void calls.push(`push ${cid} ${String(push)}`),
    visit: async (key) => void calls.push(`visit ${key}`),
    ...over,
  });
  return { controller, calls };
}

describe('the class channels push page', () => {
  it('starts every switch on and submits in order, one channel after the other, then marks the semester', async () => {
    const { controller, calls } = setUp();
    await controller.build();
    expect([...controller.state!.pushes.values()]).toEqual([true, true, true]);
    controller.togglePush('messaging:b');
    controller.togglePush('messaging:c');
    controller.togglePush('messaging:c');
    expect(await controller.submit()).toBe(true);
    expect(calls).toEqual([
      'channels 2025/1',
      'refresh messaging:a',
      'push messaging:a true',
      'refresh messaging:b',
      'push messaging:b false',
      'refresh messaging:c',
      'push messaging:c true',
      'visit SYNC_SUBJECT_CHANNEL:2025:1',
    ]);
  });

  it('ignores a second submit while one runs, and a failure stops there without the mark', async () => {
    let release: () => void = () => {};
    const { controller, calls } = setUp({
      togglePush: async (cid) => {
        calls.push(`push ${cid}`);
        if (cid === 'messaging:a') await new Promise<void>((resolve) => (release = resolve));
        if (cid === 'messaging:b') throw new Error('refused');
      },
    });
    await controller.build('2024', '2');
    const first = controller.submit();
    expect(await controller.submit()).toBe(false);
    release();
    await expect(first).rejects.toThrow('refused');
    expect(calls.filter((call) => call.startsWith('push') || call.startsWith('visit'))).toEqual([
      'push messaging:a',
      'push messaging:b',
    ]);
    expect(calls[0]).toBe('channels 2024/2');
    expect(controller.state!.submitAtomic.isBusy).toBe(false);
  });

  it.each([
    ['class channels off', { active: false, display: true, count: 2 }, false],
    ['the semester done', { active: true, display: false, count: 2 }, false],
    ['no class channel joined', { active: true, display: true, count: 0 }, false],
    ['all of it', { active: true, display: true, count: 1 }, true],
  ])('opens after the layout start only with %s → %s', async (_, { active, display, count }, expected) => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const keys: string[] = [];
    const open = await shouldOpenSubjectPushPage({
      isChatSubjectActivate: async () => active,
      readConfig: async () => ({ year: '2025', semester: '2' }),
      shouldDisplay: async (key) => {
        keys.push(key);
        return display;
      },
      countJoinedSubjectChannels: async () => count,
    });
    expect(open).toBe(expected);
    if (active) expect(keys).toEqual(['SYNC_SUBJECT_CHANNEL:2025:2']);
    // The two lines of the check, whatever its outcome once class channels are on.
    const lines = info.mock.calls.map(([line]) => String(line));
    const logged = [`연동된 수업챗: ${count}`, `수업챗 알림 ON 가이드 띄워야하는지 여부: ${display}`];
    for (const line of logged) expect(lines.some((text) => text.endsWith(line))).toBe(active);
    info.mockRestore();
  });
});
