import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithQoTheme } from '@/core/theme/testing';
import { ChatGathering } from '@/features/chat/gathering/domain/chatGathering';

import { HomeChatGatheringTags } from './HomeChatGatheringCards';
import { resetTagTextWidths } from './tagTextWidths';

const PROBE = 'HomeChatGatheringTags.probe.';

/** Answers the hidden pass: each probed text lays out at the given width. */
function layOut(widthOf: (text: string) => number): void {
  for (const probe of screen.queryAllByTestId(new RegExp(`^${PROBE.replace(/\./g, '\\.')}`), {
    includeHiddenElements: true,
  })) {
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
    expect(screen.queryByText('여자만')).toBeNull();
    act(() => layOut((text) => [...text].length * perCharacter));
    for (const label of shown) expect(screen.getByText(label)).toBeTruthy();
    for (const label of hidden) expect(screen.queryByText(label)).toBeNull();
    expect(screen.queryByTestId('HomeChatGatheringTags.probe', { includeHiddenElements: true })).toBeNull();
  });
});
