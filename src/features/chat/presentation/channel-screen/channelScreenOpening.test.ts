import { runChannelGuideDialogs, type GuideChannel, type GuideDialogDeps } from './channelScreenOpening';

function deps(over: Partial<GuideDialogDeps> & { visited?: Set<string> } = {}) {
  const steps: string[] = [];
  const visited = over.visited ?? new Set<string>();
  const made: GuideDialogDeps = {
    shouldDisplay: async (key) => !visited.has(key),
    visit: async (key) => {
      visited.add(key);
      steps.push(`visit ${key}`);
    },
    findGatheringUserId: async () => 9,
    myUserId: () => 1,
    createChatAutoLeaveLog: async (cid) => void steps.push(`log ${cid}`),
    showAnonymousGuide: async (cid) => void steps.push(`anonymous ${cid}`),
    showAutoLeaveGuide: async () => void steps.push('auto-leave'),
    ...over,
  };
  return { made, steps, visited };
}

const channel = (over: Partial<GuideChannel>): GuideChannel => ({
  cid: 'messaging:g',
  isAnonymous: true,
  isDirect: false,
  isGathering: true,
  ...over,
});

describe('the channel notices on opening', () => {
  it('marks each key before its dialog: anonymous first, then the auto-leave log and dialog, once each', async () => {
    const { made, steps, visited } = deps();
    await runChannelGuideDialogs(channel({}), made);
    expect(steps).toEqual([
      'visit NOTIFY_ANONYMOUS_CHANNEL:messaging:g',
      'anonymous messaging:g',
      'visit ENTER_CHANNEL:messaging:g',
      'log messaging:g',
      'auto-leave',
    ]);
    const again = deps({ visited });
    await runChannelGuideDialogs(channel({}), again.made);
    expect(again.steps).toEqual([]);
  });

  it.each([
    ['a direct chat', channel({ isDirect: true, isGathering: false }), {}, []],
    ['a named channel that is no gathering', channel({ isAnonymous: false, isGathering: false }), {}, []],
    [
      'the gathering seen by its organiser',
      channel({ isAnonymous: false }),
      { findGatheringUserId: async () => 1 },
      [],
    ],
    [
      'a gathering whose organiser is unknown',
      channel({ isAnonymous: false }),
      { findGatheringUserId: async () => null },
      ['visit ENTER_CHANNEL:messaging:g', 'log messaging:g', 'auto-leave'],
    ],
  ])('shows %s only what it must', async (_, opened, over, expected) => {
    const { made, steps } = deps(over);
    await runChannelGuideDialogs(opened, made);
    expect(steps).toEqual(expected);
  });

  it('stops the sequence where a check fails', async () => {
    const { made, steps } = deps({
      findGatheringUserId: async () => {
        throw new Error('offline');
      },
    });
    await expect(runChannelGuideDialogs(channel({}), made)).rejects.toThrow('offline');
    expect(steps).toEqual(['visit NOTIFY_ANONYMOUS_CHANNEL:messaging:g', 'anonymous messaging:g']);
  });
});
