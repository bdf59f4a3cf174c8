/*
 * Covers choosing majors for a match at two levels: the pure functions that filter and toggle, and
 * the view that shows chosen and offered majors as chips. The view gets its selection from
 * outside, so a small page component holds that state and feeds taps back through toggledMajor.
 * The lists come from a seeded query cache, and fake timers make the delay of the search field
 * exact to the millisecond.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { collegesProvider, majorsProvider } from '@/features/university/providers/university';
import { College, Major } from '@/features/user/domain/university';
import { installTestServices } from '@/testing/installTestServices';
import { renderWidget } from '@/widgets/ui/testing';

import { offeredMajors, toggledMajor } from './chatMatchMajors';
import { ChatMatchStartSelectMajorView } from './ChatMatchStartViews';

const business = new Major({ id: 1, name: '경영학과' });
const computer = new Major({ id: 2, name: '컴퓨터공학과' });
const software = new Major({ id: 3, name: '소프트웨어학과' });
const electric = new Major({ id: 4, name: '전기공학과' });
const MAJORS = [business, computer, software, electric];

describe('the majors offered on the match form', () => {
  // Columns are the title, the chosen majors, the student's own major id, the search text and the
  // expected ids. In the third row "공학" is found in majors 2 and 4, but 4 is already chosen, so
  // only 2 remains.
  it.each([
    ['every major but the own one with no text', [], 2, '', [1, 3, 4]],
    ['the names holding the text', [], null, '공학', [2, 4]],
    ['no chosen major again, whatever the text', [electric], null, '공학', [2]],
    ['nothing when no name holds the text', [], null, 'Law', []],
    // A plain part of the name: no initial-consonant or case folding.
    ['no initial-consonant match', [], null, 'ㄱㅇ', []],
  ])('are %s', (_, chosen, own, search, ids) => {
    expect(offeredMajors(MAJORS, chosen, own, search).map((major) => major.id)).toEqual(ids);
  });

  it('toggle by value: a chosen major goes, an equal one counts as chosen, a new one is appended', () => {
    // Starting from an empty list, 4 and then 1 are added, and the result keeps that order instead
    // of sorting by id.
    const chosen = toggledMajor(toggledMajor([], electric), business);
    expect(chosen).toEqual([electric, business]);
    // A separate object with the same values removes the chosen one, so objects rebuilt from a
    // later load still match the selection.
    expect(toggledMajor(chosen, new Major({ id: 4, name: '전기공학과' }))).toEqual([business]);
  });
});

/**
 * The functional update works on the latest selection, so two quick taps don't overwrite each
 * other.
 */
function Page({ ownMajorId }: { ownMajorId: number | null }) {
  const [selected, setSelected] = useState<readonly Major[]>([]);
  return (
    <ChatMatchStartSelectMajorView
      selected={selected}
      ownMajorId={ownMajorId}
      onToggle={(major) => setSelected((current) => toggledMajor(current, major))}
    />
  );
}

function chipIds(list: 'chosen' | 'offered'): string[] {
  const box = screen.queryByTestId(`chat-match-start.majors.${list}`);
  // A list that is not rendered counts as empty, so a test needn't care whether the view hides an
  // empty box or draws it.
  if (!box) return [];
  // The pattern accepts just the chips: "chat-match-start.major.4" matches and gives "4", while
  // ids starting with "chat-match-start.majors." do not.
  return within(box)
    .queryAllByTestId(/^chat-match-start\.major\.\w+$/)
    .map((chip) => String(chip.props.testID).replace('chat-match-start.major.', ''));
}

describe('ChatMatchStartSelectMajorView', () => {
  let queryClient: QueryClient;
  beforeEach(() => {
    // Installed before the view mounts, so that its search delay runs on the clock the tests move.
    jest.useFakeTimers();
    installTestServices();
  });
  afterEach(() => {
    // The lists are kept 300 s after their last screen: drop them, and their timers, with the test.
    queryClient.clear();
    // Comes after the clear, so that the cache's timers are cancelled while the fake clock that
    // made them is still in place.
    jest.useRealTimers();
  });

  function renderPage(ownMajorId: number | null) {
    queryClient = new QueryClient({
      defaultOptions: { queries: { retry: false, staleTime: Infinity } },
    });
    // Both lists are seeded with an infinite stale time, so the view has its data on the first
    // render.
    queryClient.setQueryData(collegesProvider().queryKey, [new College({ id: 1, name: '공과대학' })]);
    queryClient.setQueryData(majorsProvider().queryKey, MAJORS);
    return renderWidget(<Page ownMajorId={ownMajorId} />, { queryClient });
  }

  it('lists the university’s majors at once, without the student’s own', async () => {
    renderPage(1);
    // Advancing by 0 ms moves no time but lets pending promises and their renders finish.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(chipIds('offered')).toEqual(['2', '3', '4']);
    expect(chipIds('chosen')).toEqual([]);
  });

  it('filters 250 ms after the last key, and keeps the chosen majors above in the order chosen', async () => {
    renderPage(null);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Major 4 is tapped before 1 on purpose: the expected order of 4, 1 then tells the order of
    // choice from the order in the list.
    fireEvent.press(screen.getByTestId('chat-match-start.major.4'));
    fireEvent.press(screen.getByTestId('chat-match-start.major.1'));
    expect(chipIds('chosen')).toEqual(['4', '1']);
    expect(chipIds('offered')).toEqual(['2', '3']);

    const field = screen.getByTestId('chat-match-start.majors.search');
    fireEvent.changeText(field, '소');
    await act(() => jest.advanceTimersByTimeAsync(200));
    // Typed at 200 ms, this restarts the wait, so the filter is due at 450 ms and not at 250.
    fireEvent.changeText(field, '공학');
    await act(() => jest.advanceTimersByTimeAsync(249));
    // Now at 449 ms. Had the first text taken effect at 250 ms, only major 3, whose name holds
    // "소", would be offered.
    expect(chipIds('offered')).toEqual(['2', '3']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    // At 450 ms the text "공학" applies. Majors 2 and 4 hold it, but 4 is still among the chosen.
    expect(chipIds('offered')).toEqual(['2']);

    // Unchosen, a major goes back to its place in the list, if the text still holds it.
    fireEvent.press(screen.getByTestId('chat-match-start.major.4'));
    expect(chipIds('chosen')).toEqual(['1']);
    // Major 4 returns at once, without another wait, because the search text has not changed.
    expect(chipIds('offered')).toEqual(['2', '4']);
  });
});
