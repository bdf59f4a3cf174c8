import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWidget } from '@/widgets/ui/testing';

import { FormsSection } from './FormsSection';

const ID = 'design-system-showcase.forms';

describe('FormsSection', () => {
  it('shows the nickname error after submit and drops it once the nickname is fixed', () => {
    jest.useFakeTimers();
    renderWidget(<FormsSection />);
    fireEvent.changeText(screen.getByTestId(`${ID}.nickname`), '가');
    expect(screen.queryByText('최소 2자 이상 입력해주세요')).toBeNull();

    fireEvent.press(screen.getByTestId(`${ID}.submit`));
    expect(screen.getByText('최소 2자 이상 입력해주세요')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.submitted`)).toBeNull();

    fireEvent.changeText(screen.getByTestId(`${ID}.nickname`), '가나다');
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('최소 2자 이상 입력해주세요')).toBeNull();
    fireEvent.press(screen.getByTestId(`${ID}.submit`));
    expect(screen.getByText('제출했어요: 가나다')).toBeTruthy();
    jest.useRealTimers();
  });
});
