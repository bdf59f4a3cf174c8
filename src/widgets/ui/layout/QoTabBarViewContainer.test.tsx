/*
 * Renders the tab container and drives it with the events a device would send: presses on tabs, a
 * layout event that gives the viewport its size, and scroll offsets. What comes of them is read
 * back from the tabs' accessibility state or the views' focus props. The container ignores scroll
 * reports while its width is 0, so a test that scrolls has to send the layout event first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWidget } from '../testing';
import { QoTabBarViewContainer } from './QoTabBarViewContainer';
import { QoTabController } from './QoTabController';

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
    // Neither callback selects the tab; the container's own controller does that after both have
    // run.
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
    // The drag marks the views as swiped. Without it, settling on page 1 would scroll the views
    // back to the selected tab.
    fireEvent(screen.getByTestId('tabs.views'), 'scrollBeginDrag');
    // 180 / 360 rounds to page 1, but the offset is 180 short of it, so nothing has settled and
    // the first tab stays.
    fireEvent.scroll(screen.getByTestId('tabs.views'), { nativeEvent: { contentOffset: { x: 180, y: 0 } } });
    expect(screen.getByTestId('tabs.tab0').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.scroll(screen.getByTestId('tabs.views'), { nativeEvent: { contentOffset: { x: 360, y: 0 } } });
    expect(screen.getByTestId('tabs.tab1').props.accessibilityState).toMatchObject({ selected: true });
  });

  it.each([
    ['the slide’s start, reported late', 1, 3],
    ['a hidden scroller reset to its start', null, 0],
  ])('keeps a tab chosen by the controller against %s', (_, jumpFrom, staleTab) => {
    const controller = new QoTabController(4, 1);
    const selected = () =>
      [0, 1, 2, 3].find(
        (tab) => screen.getByTestId(`tabs.tab${tab}`).props.accessibilityState.selected === true,
      );
    renderWidget(
      <QoTabBarViewContainer
        testID="tabs"
        controller={controller}
        tabs={['가', '나', '다', '라'].map((label) => ({ tab: label, view: <Text>{label}</Text> }))}
      />,
    );
    fireEvent(screen.getByTestId('tabs.viewport'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 600, x: 0, y: 0 } },
    });
    const report = (tab: number) =>
      fireEvent.scroll(screen.getByTestId('tabs.views'), {
        nativeEvent: { contentOffset: { x: tab * 360, y: 0 } },
      });
    // The first case settles on the starting page before the slide; the second slides with no page
    // reported yet.
    if (jumpFrom !== null) report(jumpFrom);
    act(() => controller.animateTo(2));
    // No drag came before, so a page other than 2 counts as a late report of the running slide and
    // is dropped.
    report(staleTab);
    expect(selected()).toBe(2);
    // Landing on page 2 ends the slide, so the same stale report now takes another path: the views
    // jump back to tab 2.
    report(2);
    report(staleTab);
    expect(selected()).toBe(2);
  });

  it('lets only the shown view of focusable views take the focus, named by its tab', () => {
    renderWidget(
      <QoTabBarViewContainer
        testID="tabs"
        focusableViews
        tabs={[
          { tab: '합격자발표자료', view: <Text>첫째</Text> },
          { tab: '학생증', view: <Text>둘째</Text> },
        ]}
      />,
    );
    const panel = (tab: number) => {
      // The view that is not selected is hidden from accessibility, so the query must include
      // hidden elements.
      const { focusable, role, accessibilityLabel } = screen.getByTestId(`tabs.view${tab}`, {
        includeHiddenElements: true,
      }).props;
      return { focusable, role, accessibilityLabel };
    };
    expect([panel(0), panel(1)]).toEqual([
      { focusable: true, role: 'tabpanel', accessibilityLabel: '합격자발표자료' },
      { focusable: undefined, role: undefined, accessibilityLabel: undefined },
    ]);
    fireEvent.press(screen.getByText('학생증'));
    expect([panel(0).focusable, panel(1)]).toEqual([
      undefined,
      { focusable: true, role: 'tabpanel', accessibilityLabel: '학생증' },
    ]);
  });
});
