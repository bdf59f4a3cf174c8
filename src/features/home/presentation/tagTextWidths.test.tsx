/*
 * Drives the hidden layout pass by hand, since the test renderer computes no layout: fired layout
 * events give each probed text a width, and the tests look at what is drawn from it. The first
 * part checks how a gathering's conditions fit on one line, the second how often callers of the
 * measurer draw again. Both rely on widths kept at module level and shared by the callers, so they
 * are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithQoTheme } from '@/core/theme/testing';
import { ChatGathering } from '@/features/chat/gathering/domain/chatGathering';

import { HomeChatGatheringTags } from './HomeChatGatheringCards';
import { resetTagTextWidths, useTagTextMeasurer } from './tagTextWidths';

const PROBE = 'HomeChatGatheringTags.probe.';

/** Answers the hidden pass: each probed text lays out at the given width. */
function layOut(widthOf: (text: string) => number): void {
  // The pattern ends in the escaped dot, so it matches the probe of each text but not the
  // container, whose id stops at "probe". The probes sit under a hidden parent and are found only
  // with the hidden elements included.
  for (const probe of screen.queryAllByTestId(new RegExp(`^${PROBE.replace(/\./g, '\\.')}`), {
    includeHiddenElements: true,
  })) {
    // What follows the prefix in the id is the probed text itself, so the width can be computed
    // from it.
    const value = String(probe.props.testID).slice(PROBE.length);
    fireEvent(probe, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: widthOf(value), height: 20 } },
    });
  }
}

beforeEach(() => resetTagTextWidths());

describe('HomeChatGatheringTags', () => {
  const gathering = new ChatGathering({
    conditionsText: '여자만,24학번,컴공,INFJ,서울',
    currentCount: 3,
    limit: 10,
  });

  // The test screen is 750 wide: 638 for the line.
  it.each([
    [10, ['여자만', '24학번', '컴공', 'INFJ', '서울'], []],
    [30, ['여자만', '24학번', '컴공', '+2'], ['INFJ', '서울']],
  ])('fits the conditions to the laid-out widths (%i per character)', (perCharacter, shown, hidden) => {
    renderWithQoTheme(<HomeChatGatheringTags gathering={gathering} />);
    // The query skips hidden elements, so the copy of the text inside the probe does not count as
    // shown.
    expect(screen.queryByText('여자만')).toBeNull();
    // Widths go by code points: "24학번" has 4, so it is 40 wide in the first case and 120 in the
    // second. All the events share one act.
    act(() => layOut((text) => [...text].length * perCharacter));
    for (const label of shown) expect(screen.getByText(label)).toBeTruthy();
    for (const label of hidden) expect(screen.queryByText(label)).toBeNull();
    expect(screen.queryByTestId('HomeChatGatheringTags.probe', { includeHiddenElements: true })).toBeNull();
  });
});

describe('useTagTextMeasurer', () => {
  // Counts renders per name and is not reset between tests, so a test has to compare against a
  // copy taken beforehand.
  const draws: Record<string, number> = {};
  function Tags({ name, texts }: { name: string; texts: string[] }) {
    draws[name] = (draws[name] ?? 0) + 1;
    const { measure, probe } = useTagTextMeasurer(texts);
    return (
      <>
        {probe}
        <Text>{measure ? `${name} ${texts.map(measure).join(',')}` : `${name} waiting`}</Text>
      </>
    );
  }

  it("draws a caller again once its own texts are laid out, not for another caller's", () => {
    renderWithQoTheme(
      <>
        <Tags name="a" texts={['여자만', '컴공']} />
        <Tags name="b" texts={['서울']} />
      </>,
    );
    const before = { ...draws };
    // Only a's texts are laid out, one at a time as the browser reports them.
    for (const value of ['여자만', '컴공'])
      act(() => {
        // The probe is looked up anew for each text, and it is still mounted for the second one
        // because the first width alone does not redraw the caller.
        const probe = screen.getAllByTestId(`${PROBE}${value}`, { includeHiddenElements: true })[0]!;
        fireEvent(probe, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 20 } } });
      });
    expect(screen.getByText('a 40,40')).toBeTruthy();
    expect(screen.getByText('b waiting')).toBeTruthy();
    // After "여자만" the snapshot of a is still null, so nothing is drawn; "컴공" turns it into
    // "40,40", which gives the single extra draw. The snapshot of b stays null throughout.
    expect(draws.a! - before.a!).toBe(1);
    expect(draws.b).toBe(before.b);
  });

  it('draws a laid-out caller again when one of its widths changes', () => {
    renderWithQoTheme(
      <>
        <Tags name="a" texts={['여자만']} />
        <Tags name="c" texts={['여자만', '부산']} />
      </>,
    );
    // Both probe "여자만"; the second answer comes with another width (a font come in between).
    const [first, second] = screen.getAllByTestId(`${PROBE}여자만`, { includeHiddenElements: true });
    act(() =>
      fireEvent(first!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 20 } } }),
    );
    expect(screen.getByText('a 40')).toBeTruthy();
    // The first width completed a and removed its probe, but c still lacks "부산" and keeps its own
    // probe of "여자만" mounted. That one reports 50, which changes the snapshot of a from "40" to
    // "50" and draws it again.
    act(() =>
      fireEvent(second!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 50, height: 20 } } }),
    );
    expect(screen.getByText('a 50')).toBeTruthy();
  });
});
