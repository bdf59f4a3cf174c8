/*
 * Checks which pages a link has to ask before it drops them, first by comparing plain key lists,
 * then by following links in a mounted root stack. The screens registered here put each question
 * they are asked into the shared `questions` list, where it stays open until a test calls its
 * `answer`. A stack test mounts a location, follows a link without awaiting it, flushes, answers,
 * and then compares the stack read from the navigator.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GlobalVariable } from '@/constants/constants';
import { installTestServices } from '@/testing/installTestServices';

import { goToLinkedLocation, useLeaveQuestion } from '.';
import { pagesToAsk } from './leaveQuestions';
import { registerRouteScreen, type RouteScreenProps } from './routeScreens';
import { ChannelManageRoute, ChannelRoute } from './routes/mainChatRoutes';
import { NoticeViewRoute, NotificationRoute } from './routes/mainNoticeRoutes';
import { DefaultRoute } from './routes/mainRoutes';
import { renderRootStack } from './testing';

describe('pagesToAsk', () => {
  const stack = (...keys: string[]) => keys.map((key) => ({ key }));
  // Columns: current stack, next stack, keys with a question, keys expected in asking order. In
  // the fourth row `b` is dropped too but has no question, so `a, c` remain and are reversed to
  // `c, a`.
  it.each([
    ['the page in front, dropped', stack('main', 'edit'), stack('main', 'new'), ['edit'], ['edit']],
    ['a page that stays in place', stack('main', 'edit'), stack('main', 'edit'), ['edit'], []],
    ['a page kept under the new one', stack('main', 'edit'), stack('main', 'edit', 'new'), ['edit'], []],
    [
      'a page under the front one, top first',
      stack('main', 'a', 'b', 'c'),
      stack('main'),
      ['a', 'c'],
      ['c', 'a'],
    ],
    ['pages without a question', stack('main', 'a'), stack('new'), [], []],
  ])('%s', (_, current, next, asking, expected) => {
    expect(pagesToAsk(current, next, (key) => asking.includes(key))).toEqual(expected);
  });
});

// The pages that ask before they are left; the test answers each question it is asked.
const questions: { page: string; answer: (yes: boolean) => void }[] = [];

/**
 * The promise stays open until the test calls the pushed `answer`, which lets a test look at the
 * stack while the question is up.
 */
function AskingPage({ name }: { name: string }) {
  useLeaveQuestion(() => new Promise<boolean>((answer) => questions.push({ page: name, answer })));
  return <Text>{name}</Text>;
}

registerRouteScreen(DefaultRoute, () => <Text>main</Text>);
registerRouteScreen(NotificationRoute, () => <Text>inbox</Text>);
registerRouteScreen(ChannelManageRoute, () => <Text>manage</Text>);
registerRouteScreen(NoticeViewRoute, ({ route }: RouteScreenProps<NoticeViewRoute>) => (
  <AskingPage name={`notice ${route.id}`} />
));
registerRouteScreen(ChannelRoute, ({ route }: RouteScreenProps<ChannelRoute>) => (
  <AskingPage name={`channel ${route.cid}`} />
));

const navigator = GlobalVariable.navigatorKey;
/**
 * Gives undefined while the navigator has no state. Each page must have params, which a page
 * started without a link lacks, so call it after `mountOn`.
 */
const locations = () =>
  navigator.getRootState()?.routes.map((route) => (route.params as { location: string }).location);

/**
 * Awaiting the link inside `act` lets the new page's effects run, and those effects register its
 * question.
 */
async function mountOn(location: string) {
  await renderRootStack();
  await act(async () => void (await goToLinkedLocation(location)));
}

/** Follows a link as a push does, writing down when the panels would close. */
function follow(location: string, effects: string[]) {
  // Assigned synchronously by the `act` callback. The promise is returned, not awaited, because it
  // may settle only after the test has answered.
  let went!: Promise<boolean>;
  act(() => {
    // Records the top location at the moment of the call: `before /notice/3` proves that the old
    // page was still in front.
    went = goToLinkedLocation(location, () => effects.push(`before ${String(locations()?.at(-1))}`));
  });
  return went;
}

/**
 * An empty async `act` lets queued promise callbacks and effects run, so a question raised by
 * `follow` is in the list afterwards.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  installTestServices();
  // Emptied in place, because `AskingPage` pushes into this same array.
  questions.length = 0;
});

describe('goToLinkedLocation', () => {
  it.each([
    ['"취소" keeps the page and the stack as they were', false, ['/', '/notice/3'], []],
    ['"나가기" goes, the panels closed just before', true, ['/', '/notification'], ['before /notice/3']],
  ])('%s', async (_, yes, stack, effects) => {
    await mountOn('/notice/3');
    const seen: string[] = [];
    const went = follow('/notification', seen);
    await flush();
    expect(questions.map((question) => question.page)).toEqual(['notice 3']);
    await act(async () => questions[0]!.answer(yes));
    expect(await went).toBe(yes);
    expect(locations()).toEqual(stack);
    expect(seen).toEqual(effects);
  });

  it.each([
    ['the page in front itself', '/notice/3', '/notice/3', ['/', '/notice/3']],
    [
      'a page above the one that asks',
      '/chat/room',
      '/chat/room/manage',
      ['/', '/chat/room', '/chat/room/manage'],
    ],
  ])('asks nothing for a link to %s: the page stays with its input', async (_, from, to, stack) => {
    await mountOn(from);
    let went: boolean | undefined;
    // Awaited directly, as no question is expected; one that came up would leave this line waiting
    // for an answer.
    await act(async () => void (went = await goToLinkedLocation(to)));
    expect(went).toBe(true);
    expect(questions).toEqual([]);
    expect(locations()).toEqual(stack);
  });

  it('asks a page under the front one that the link drops', async () => {
    await mountOn('/chat/room/manage');
    const went = follow('/notification', []);
    await flush();
    // The manage page in front has no question, so the one asked is the channel page below it,
    // named after the `room` in the path.
    expect(questions.map((question) => question.page)).toEqual(['channel room']);
    await act(async () => questions[0]!.answer(true));
    expect(await went).toBe(true);
    expect(locations()).toEqual(['/', '/notification']);
  });

  it('asks once for a second link while the question is up, and a yes goes to the latest', async () => {
    await mountOn('/notice/3');
    const seen: string[] = [];
    const first = follow('/notification', seen);
    await flush();
    const second = follow('/chat/room', seen);
    await flush();
    expect(questions).toHaveLength(1);
    await act(async () => questions[0]!.answer(true));
    // Both calls report true although only one page change took place, and only one of the two
    // callbacks ran.
    expect([await first, await second]).toEqual([true, true]);
    // One page change, straight to the latest link's page.
    expect(seen).toEqual(['before /notice/3']);
    expect(locations()).toEqual(['/', '/chat/room']);
  });

  it('goes on without an answer once the page that asks has left meanwhile', async () => {
    await mountOn('/notice/3');
    const went = follow('/notification', []);
    await flush();
    expect(questions).toHaveLength(1);
    // The question is never answered here, so `went` can settle only because the page that asked
    // is gone.
    await act(async () => void navigator.goBack());
    expect(await went).toBe(true);
    expect(locations()).toEqual(['/', '/notification']);
  });
});
