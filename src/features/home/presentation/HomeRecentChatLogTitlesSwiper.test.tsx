import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RecentChatLogTitlesPayload } from '@/features/chat/match/domain/chatMatch';
import { recentChatLogTitlesQueryOptions } from '@/features/chat/match/providers/chatMatch';
import { RecentChatLogCategory } from '@/generated/client/chatMatch';
import { randomSource } from '@/utils/randomSource';
import type { VisibilityReport } from '@/widgets/ui/visibility';
import { renderWidget } from '@/widgets/ui/testing';

import { HomeRecentChatLogTitlesSwiper } from './HomeRecentChatLogTitlesSwiper';

let mockReport: VisibilityReport = () => undefined;
jest.mock('@/widgets/ui/visibility/watchVisibility', () => ({
  watchVisibility: (_: unknown, given: VisibilityReport) => {
    mockReport = given;
    return () => undefined;
  },
}));

const titles = [
  new RecentChatLogTitlesPayload('첫 대화방', RecentChatLogCategory.kw$NEW),
  new RecentChatLogTitlesPayload('둘째 대화방', RecentChatLogCategory.recentChatted),
  new RecentChatLogTitlesPayload('셋째 대화방', RecentChatLogCategory.recentChatted),
];

const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** The titles the carousel's pages show now. */
const shownTitles = () =>
  screen
    .queryAllByText(/대화방$/)
    .map((node) => node.props.children as string)
    .filter((title, index, all) => all.indexOf(title) === index);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showSwiper(draws: number[]) {
  jest.spyOn(randomSource, 'random').mockImplementation(() => draws.shift() ?? 0);
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  queryClient.setQueryData(recentChatLogTitlesQueryOptions().queryKey, titles);
  renderWidget(<HomeRecentChatLogTitlesSwiper />, { queryClient });
  // The switch's fade in, and the carousel's chunk.
  await wait(1000);
  fireEvent(screen.getByTestId('HomeRecentChatLogTitlesSwiper.carousel'), 'layout', {
    nativeEvent: { layout: { width: 320, height: 24, x: 0, y: 0 } },
  });
}

describe('HomeRecentChatLogTitlesSwiper', () => {
  it('shows the first title first, then moves up to a title drawn at random on each turn', async () => {
    // The first page, then the titles of two turns.
    await showSwiper([0.7, 0.9, 0.4]);
    expect(screen.getByTestId('HomeRecentChatLogTitlesSwiper.carousel.carousel')).toBeTruthy();
    expect(shownTitles()).toEqual(['첫 대화방']);
    expect(screen.getByText('신규생성')).toBeTruthy();

    act(() => mockReport(1));
    await wait(2400);
    expect(shownTitles()).toEqual(['첫 대화방']);
    // 2.5 s on the page, then the 300 ms move up.
    await wait(100 + 300 + 50);
    expect(shownTitles()).toEqual(['셋째 대화방']);
    expect(screen.queryByText('신규생성')).toBeNull();

    await wait(2500 + 300 + 50);
    expect(shownTitles()).toEqual(['둘째 대화방']);
  });

  it('holds its title while the header is off screen', async () => {
    await showSwiper([0.2, 0.9]);
    act(() => mockReport(0));
    await wait(10_000);
    expect(shownTitles()).toEqual(['첫 대화방']);
  });
});
