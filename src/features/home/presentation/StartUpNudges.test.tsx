/*
 * Runs the whole start-up sequence against a real modal host and checks its order and where it
 * stops. The once-visit checks are mocked to call every nudge due, so a dialog that stays away
 * does so because the chain ended. Two shared objects steer the interruptions: `mockChecks` fires
 * one in the middle of a check, and `page` tells the chain whether the layout is still there. Both
 * are changed by the tests and therefore reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setCurrentUserSource, type CurrentUser } from '@/extensions/currentUser';
import { OnceVisitConstants } from '@/features/oncevisit/domain/onceVisitConstants';
import { installTestServices } from '@/testing/installTestServices';
import { modalStore } from '@/widgets/ui/modal';
import { QoModalHost } from '@/widgets/ui/modal/QoModalHost';
import { beginPanelChain } from '@/widgets/ui/modal/panelChain';
import { renderWidget } from '@/widgets/ui/testing';

import { runStartUpNudges } from './StartUpNudges';

// Every nudge is due; a check may stand for the moment a push's page opens over the start.
const mockChecks = { during: null as string | null, interrupt: () => undefined as void };
// Jest lifts this call above the imports and lets the factory refer to outer variables only if
// their names start with `mock`, so `mockChecks` has to keep its prefix.
jest.mock('@/features/oncevisit/providers/onceVisit', () => ({
  onceVisitTrigger: () => ({
    shouldDisplay: async (name: string) => {
      // The interruption happens before the check answers true, so the nudge learns that it is due
      // only after its chain has ended.
      if (name === mockChecks.during) mockChecks.interrupt();
      return true;
    },
    visit: async () => undefined,
  }),
}));

/**
 * An object, not a plain boolean, so a test can change the value that the chain's callback reads
 * later.
 */
const page = { there: true };

beforeEach(() => {
  // Notifications off, the battery optimised, a nickname the server gave: each nudge is due.
  installTestServices();
  // The nickname nudge throws without a user, so the sequence could not reach its end without this
  // source.
  setCurrentUserSource({
    read: () => ({ systemNickname: true, nickname: '파솔' }) as unknown as CurrentUser,
    useWatch: () => null,
  });
  Object.assign(mockChecks, { during: null, interrupt: () => undefined });
  page.there = true;
});
afterEach(() => setCurrentUserSource(null));

function start() {
  // The host goes first: the dialogs are drawn by it, and the sequence begins right after.
  renderWidget(<QoModalHost />);
  let run!: Promise<void>;
  act(() => {
    run = runStartUpNudges(beginPanelChain(() => page.there));
  });
  // Handed back while still pending, because it settles only after the test has answered or closed
  // the dialogs; awaiting it here would hang.
  return run;
}

const shows = (testID: string) => screen.findByTestId(testID);

describe('the start-up nudges', () => {
  it('come one after another as each is answered', async () => {
    const run = start();
    await shows('PushOnNudgeDialog');
    fireEvent.press(screen.getByTestId('PushOnNudgeDialog.later'));
    await shows('BatteryOptimizationAlertDialog');
    fireEvent.press(screen.getByTestId('BatteryOptimizationAlertDialog.never'));
    await shows('SystemNicknameChangeDialog');
    fireEvent.press(screen.getByTestId('SystemNicknameChangeDialog.ok'));
    await act(() => run);
  });

  it.each([
    ['a push’s page closes the nudge up', () => modalStore.closeAll()],
    ['the layout goes while it is up, and it is answered', () => void (page.there = false)],
  ])('end where they were once %s', async (_, interrupt) => {
    const run = start();
    await shows('PushOnNudgeDialog');
    act(interrupt);
    // Only in the layout case is the dialog still up and in need of an answer; `closeAll` has
    // already taken it away in the other.
    if (page.there === false) fireEvent.press(screen.getByTestId('PushOnNudgeDialog.later'));
    await act(() => run);
    expect(screen.queryByTestId('BatteryOptimizationAlertDialog')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('SystemNicknameChangeDialog')).not.toBeOnTheScreen();
  });

  it('open none over a push’s page that opened while the next one was being checked', async () => {
    // The first dialog is answered normally here; the interruption comes during the battery
    // nudge's check, when no dialog is open.
    mockChecks.during = OnceVisitConstants.BATTERY_OPTIMIZATION_OFF_NUDGE;
    mockChecks.interrupt = () => modalStore.closeAll();
    const run = start();
    await shows('PushOnNudgeDialog');
    fireEvent.press(screen.getByTestId('PushOnNudgeDialog.later'));
    await act(() => run);
    expect(screen.queryByTestId('BatteryOptimizationAlertDialog')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('SystemNicknameChangeDialog')).not.toBeOnTheScreen();
  });
});
