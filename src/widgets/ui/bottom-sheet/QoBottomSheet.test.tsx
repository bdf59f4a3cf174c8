/*
 * Drives sheets the way a user would: opened through `QoBottomSheet.show` into a mounted
 * `QoModalHost`, then closed by button, barrier, drag or their own content. The tests follow the
 * promise from `show`, the `onClose` call and the removal of the sheet after its exit time. Others
 * cover the height cap, the dialog's name for screen readers, and the frame drawn alone without a
 * host. Fake timers let the exit be stepped through by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithQoTheme } from '@/core/theme/testing';

import { QoButton } from '../button';
import { MODAL_EXIT_MS } from '../modal/modalStore';
import { QoModalHost } from '../modal/QoModalHost';
import { QoBottomSheet, type QoBottomSheetShowOptions } from './QoBottomSheet';
import { sheetMaxHeightRatio } from './sheetDrag';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function openSheet(options: QoBottomSheetShowOptions = {}) {
  // The `!` holds because `act` runs its callback synchronously, so the promise is set before it
  // is returned.
  let promise!: Promise<string | undefined>;
  act(() => {
    promise = QoBottomSheet.show<string>(
      (sheet) => (
        <QoBottomSheet
          title="정렬"
          height={220}
          body={new QoButton({ child: '최신순', onPressed: () => sheet.close('latest') }).el}
        />
      ),
      options,
    );
  });
  // Handed back unawaited, since it settles only once the sheet closes.
  return promise;
}

/** A one-finger touch at `y` at time `t`, as the responder system reports it. */
function touch(y: number, t: number) {
  // PanResponder works out distance and speed from this touch history rather than from the event's
  // coordinates. A move counts only if its time is later than the last one handled, so `t` has to
  // grow from move to move.
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 0,
        },
      ],
    },
  };
}

/** Lays the sheet out 300 high and drags its top area down by `distance` points, slowly. */
function dragDown(distance: number) {
  // No real layout happens in tests, so the height is reported by hand. It must come before the
  // touches: the frame starts from the window's height and rebuilds its pan handlers when the
  // measured height changes.
  fireEvent(screen.getByTestId('QoBottomSheet.frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
  });
  // The drag zone has no ID and is found as the container's second child, after the content;
  // reordering those children breaks this helper.
  const zone = screen.getByTestId('BottomSheetContainer').children[1] as Parameters<typeof fireEvent>[0];
  act(() => {
    fireEvent(zone, 'responderGrant', touch(0, 1));
    // 100 points over some 2000 ms is about 0.05 points per ms, so the distance and not a flick
    // decides the release.
    fireEvent(zone, 'responderMove', touch(distance, 2000));
    fireEvent(zone, 'responderRelease', touch(distance, 2001));
  });
}

describe('QoBottomSheet.show', () => {
  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('QoBottomSheet.close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('QoBottomSheet.barrier'))],
    ['a drag down', () => dragDown(100)],
  ])('runs onClose after closing by %s, with no result', async (_way, close) => {
    renderWithQoTheme(<QoModalHost />);
    const onClose = jest.fn();
    const closed = openSheet({ onClose });
    expect(screen.getByText('정렬')).toBeTruthy();
    close();
    // The result arrives before the exit time is stepped through, so callers need not wait for the
    // slide out. The title goes only after `MODAL_EXIT_MS`.
    await expect(closed).resolves.toBeUndefined();
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(MODAL_EXIT_MS));
    expect(screen.queryByText('정렬')).toBeNull();
  });

  it('gives the result its content closes it with', async () => {
    renderWithQoTheme(<QoModalHost />);
    const closed = openSheet();
    fireEvent.press(screen.getByText('최신순'));
    await expect(closed).resolves.toBe('latest');
  });

  it('stays open after a short drag and, when not closable, after a tap outside, on a barrier screen readers do not meet', () => {
    renderWithQoTheme(<QoModalHost />);
    void openSheet({ closable: false });
    dragDown(30);
    // Queries find only what screen readers meet: no button "닫기" that does nothing.
    expect(screen.queryByTestId('QoBottomSheet.barrier')).toBeNull();
    fireEvent.press(screen.getByTestId('QoBottomSheet.barrier', { includeHiddenElements: true }));
    // Had either gesture started a close, this wait would have removed the title, so finding it
    // afterwards proves the sheet stayed.
    act(() => jest.advanceTimersByTime(MODAL_EXIT_MS));
    expect(screen.getByText('정렬')).toBeTruthy();
  });

  it('holds a sheet that does not size itself to its given height', () => {
    renderWithQoTheme(<QoModalHost />);
    void openSheet({ isScrollControlled: false, height: 400 });
    // The cap is a share of the available height multiplied back by that height, so 400 may return
    // with a rounding error.
    expect(StyleSheet.flatten(screen.getByTestId('QoBottomSheet.frame').props.style).maxHeight).toBeCloseTo(
      400,
    );
  });

  it('takes its share of the screen without the insets', () => {
    // The insets come off first: 800 − (40 + 20) = 740, and 400 of that is the share.
    expect(sheetMaxHeightRatio(400, 800, { top: 40, bottom: 20 })).toBe(400 / 740);
  });
});

describe('QoBottomSheet for screen readers', () => {
  // Components pass props such as `role` down, so one dialog would match at several levels; a
  // string type keeps host nodes only.
  const hostNodes = (match: (node: ReactTestInstance) => boolean) =>
    screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && match(node));

  it.each([
    ['by its title', { title: '정렬' }, '정렬'],
    ['by its label without a title', { label: '자료구조' }, '자료구조'],
  ] as const)('is a modal dialog named %s', (_, naming, name) => {
    renderWithQoTheme(<QoModalHost />);
    act(
      () =>
        void QoBottomSheet.show(() => <QoBottomSheet {...naming} height={220} body={<Text>본문</Text>} />),
    );
    const [panel] = hostNodes((node) => node.props.role === 'dialog');
    const { 'aria-modal': modal, 'aria-label': label, 'aria-labelledby': labelledBy } = panel!.props;
    // A titled sheet points to its title's `nativeID`, and the name is then looked for inside that
    // node. Without a title nothing matches here, and the name must be the panel's own label.
    const [title] = hostNodes((node) => labelledBy !== undefined && node.props.nativeID === labelledBy);
    expect([modal, title ? within(title).queryByText(name) !== null : label === name]).toEqual([true, true]);
  });
});

describe('QoBottomSheet', () => {
  it('shows the given trailing widget instead of the close button', () => {
    renderWithQoTheme(
      <QoBottomSheet
        title="필터"
        titleTrailing={<Text>초기화</Text>}
        body={<Text>본문</Text>}
        height={200}
      />,
    );
    expect(screen.getByText('초기화')).toBeTruthy();
    expect(screen.queryByTestId('QoBottomSheet.close')).toBeNull();
  });
});
