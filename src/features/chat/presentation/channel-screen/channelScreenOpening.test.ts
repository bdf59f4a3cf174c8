/*
 * Runs runChannelGuideDialogs against fake dependencies that write what they do into one `steps`
 * array, so a whole opening can be compared as an ordered list. The first group checks which
 * notices a channel gets, in what order, and that marked keys keep them from returning. The second
 * cuts the sequence off at one awaited call at a time and checks that nothing later is recorded,
 * with liveness coming from a real panel chain and modalStore.
 */
import { modalStore } from '@/widgets/ui/modal';
import { beginPanelChain } from '@/widgets/ui/modal/panelChain';

import { runChannelGuideDialogs, type GuideChannel, type GuideDialogDeps } from './channelScreenOpening';

/**
 * Builds one opening's fakes. Overrides are spread last, so replacing a function also drops the
 * step its default would have recorded; the expected lists below depend on that.
 */
function deps(over: Partial<GuideDialogDeps> & { visited?: Set<string> } = {}) {
  const steps: string[] = [];
  const visited = over.visited ?? new Set<string>();
  const made: GuideDialogDeps = {
    live: () => true,
    // A key is due until `visit` has put it in the set, so passing the same set to a second call
    // imitates a later opening.
    shouldDisplay: async (key) => !visited.has(key),
    visit: async (key) => {
      visited.add(key);
      steps.push(`visit ${key}`);
    },
    // Organiser 9 differs from user 1 below, so by default the auto-leave part is not skipped.
    findGatheringUserId: async () => 9,
    myUserId: () => 1,
    createChatAutoLeaveLog: async (cid) => void steps.push(`log ${cid}`),
    showAnonymousGuide: async (cid) => void steps.push(`anonymous ${cid}`),
    showAutoLeaveGuide: async () => void steps.push('auto-leave'),
    ...over,
  };
  return { made, steps, visited };
}

/**
 * Anonymous, not direct and a gathering: both notices are due unless a case overrides a flag.
 */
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
    // The first run left both keys in `visited`, so neither dialog nor the log is reached again.
    const again = deps({ visited });
    await runChannelGuideDialogs(channel({}), again.made);
    expect(again.steps).toEqual([]);
  });

  // Each row gives the channel, the overridden dependencies and the expected steps. An organiser
  // of 1 equals the user and ends the run before anything is marked, while null equals no user id,
  // so the notice still shows.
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

  // The lookup throws after the anonymous notice is done but before ENTER_CHANNEL is marked, so
  // that key stays due; the rejection reaches the caller.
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

describe('the channel notices cut off', () => {
  // A push's page opens over everything (closing the panels), or the room's page goes, at one
  // step of the sequence; what comes after it never shows.
  const page = { there: true };
  // The two ways a chain stops being live: closing all panels, or the predicate given to
  // beginPanelChain turning false.
  const pushPageOpens = () => modalStore.closeAll();
  const pageGoes = () => void (page.there = false);
  // `page` is shared by the cases, so the one that clears it must not leak into the next.
  beforeEach(() => void (page.there = true));

  it.each<[string, (interrupt: () => void) => Partial<GuideDialogDeps>, () => void, string[]]>([
    [
      'while the anonymous notice is up',
      (interrupt) => ({ showAnonymousGuide: async () => interrupt() }),
      pushPageOpens,
      ['visit NOTIFY_ANONYMOUS_CHANNEL:messaging:g'],
    ],
    [
      'while the anonymous notice is up, by the page going',
      (interrupt) => ({ showAnonymousGuide: async () => interrupt() }),
      pageGoes,
      ['visit NOTIFY_ANONYMOUS_CHANNEL:messaging:g'],
    ],
    [
      'before the anonymous notice was marked: it comes next time',
      (interrupt) => ({
        // The check answers true, but liveness is read again before `visit`, so the key stays
        // unmarked and the list is empty.
        shouldDisplay: async () => {
          interrupt();
          return true;
        },
      }),
      pushPageOpens,
      [],
    ],
    [
      'while the gathering is looked up',
      (interrupt) => ({
        // Returning 9 keeps the organiser rule out of play: only the liveness check stops the run
        // before ENTER_CHANNEL is marked.
        findGatheringUserId: async () => {
          interrupt();
          return 9;
        },
      }),
      pushPageOpens,
      ['visit NOTIFY_ANONYMOUS_CHANNEL:messaging:g', 'anonymous messaging:g'],
    ],
    [
      'while the entry is logged: marked and logged, never shown',
      (interrupt) => ({
        // This override records no step, which is why the expected list ends at the ENTER_CHANNEL
        // visit although the log call ran.
        createChatAutoLeaveLog: async () => {
          interrupt();
        },
      }),
      pushPageOpens,
      ['visit NOTIFY_ANONYMOUS_CHANNEL:messaging:g', 'anonymous messaging:g', 'visit ENTER_CHANNEL:messaging:g'],
    ],
  ])('%s', async (_, at, interrupt, expected) => {
    // The chain has to begin before the interruption, since only a closeAll that comes after its
    // start cuts it off.
    const chain = beginPanelChain(() => page.there);
    const { made, steps } = deps({ live: chain.live, ...at(interrupt) });
    await runChannelGuideDialogs(channel({}), made);
    expect(steps).toEqual(expected);
  });

  it('goes on over a push’s page that opened before the room did', async () => {
    modalStore.closeAll();
    // Begun after closeAll, so the earlier closing does not count and all five steps run: two
    // visits, two dialogs and one log.
    const { made, steps } = deps({ live: beginPanelChain().live });
    await runChannelGuideDialogs(channel({}), made);
    expect(steps).toHaveLength(5);
  });
});
