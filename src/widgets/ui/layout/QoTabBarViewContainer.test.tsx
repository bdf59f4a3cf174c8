import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWidget } from '../testing';
import { QoTabBarViewContainer } from './QoTabBarViewContainer';

describe('QoTabBarViewContainer', () => {
  it("runs the tab's callback before the container's and selects the tab", () => {
    const calls: string[] = [];
    renderWidget(
      <QoTabBarViewContainer
        testID="tabs"
        onTap={(index) => calls.push(`container ${index}`)}
        tabs={[
          { tab: '전체', view: <Text>전체 목록</Text>, onTap: () => calls.push('tab 0') },
          { tab: '학과', view: <Text>학과 목록</Text>, onTap: () => calls.push('tab 1') },
        ]}
      />,
    );
    expect(screen.getByTestId('tabs.tab0').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByText('학과'));
    expect(calls).toEqual(['tab 1', 'container 1']);
    expect(screen.getByTestId('tabs.tab1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('tabs.tab0').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('selects the tab of a view swiped to', () => {
    renderWidget(
      <QoTabBarViewContainer
        testID="tabs"
        initialIndex={0}
        tabs={[
          { tab: '하나', view: <Text>첫째</Text> },
          { tab: '둘', view: <Text>둘째</Text> },
        ]}
      />,
    );
    fireEvent(screen.getByTestId('tabs.viewport'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 600, x: 0, y: 0 } },
    });
    fireEvent.scroll(screen.getByTestId('tabs.views'), { nativeEvent: { contentOffset: { x: 180, y: 0 } } });
    expect(screen.getByTestId('tabs.tab0').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.scroll(screen.getByTestId('tabs.views'), { nativeEvent: { contentOffset: { x: 360, y: 0 } } });
    expect(screen.getByTestId('tabs.tab1').props.accessibilityState).toMatchObject({ selected: true });
  });
});
