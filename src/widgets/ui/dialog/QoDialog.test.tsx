/*
 * Follows dialogs from opening to the end of their exit: their results, the ways to close them,
 * what screen readers meet, and the layout. Most tests mount a host, open a dialog through the
 * shared modal store, then press a button or send a back event. A dialog's promise settles when it
 * closes, while its panel stays mounted for the exit time, so tests await the result first and
 * move the fake clock afterwards. The layout tests render the component directly, without a host.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithQoTheme } from '@/core/theme/testing';

import { QoTextButton } from '../button';
import { MODAL_EXIT_MS, modalStore, NoModalHostError } from '../modal/modalStore';
import { QoModalHost } from '../modal/QoModalHost';
import { QoPageUnderPanels } from '../modal/UnderPanel';
import { QoDialog } from './QoDialog';

// The fake clock has to be in place before a dialog opens, so that its exit waits for finishExit
// and not for real time.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function mountHost() {
  return renderWithQoTheme(<QoModalHost />);
}

/** A confirm dialog as the app's screens open one. */
function openConfirm(options?: { closable?: boolean }) {
  // Assigned inside the act callback, which runs synchronously, so it is set before the return;
  // the compiler can't see that, hence the `!`.
  let promise!: Promise<boolean | undefined>;
  act(() => {
    promise = QoDialog.show<boolean>(
      (dialog) => (
        <QoDialog
          title="삭제할까요?"
          content="되돌릴 수 없어요."
          actions={[
            new QoTextButton({ child: '취소', onPressed: () => dialog.close(false) }).sm,
            new QoTextButton({ child: '삭제', onPressed: () => dialog.close(true) }).sm.danger(),
          ]}
        />
      ),
      options,
    );
  });
  // Handed back still pending. Awaiting it before something closes the dialog would never finish,
  // so callers keep it and press a button first.
  return promise;
}

/**
 * Moves the clock by the whole exit time, inside act so that the panel's removal is rendered
 * before the next query.
 */
function finishExit() {
  act(() => jest.advanceTimersByTime(MODAL_EXIT_MS));
}

describe('QoDialog.show', () => {
  it.each([
    ['삭제', true],
    ['취소', false],
  ])('gives the result of its own button "%s" and then leaves', async (label, result) => {
    mountHost();
    const closed = openConfirm();
    expect(screen.getByText('삭제할까요?')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    // Settles without the clock being moved: the result doesn't wait for the exit.
    await expect(closed).resolves.toBe(result);
    finishExit();
    expect(screen.queryByText('삭제할까요?')).toBeNull();
  });

  it('closes from its barrier "닫기" with no result; not closable, it stays open over a barrier screen readers do not meet', async () => {
    mountHost();
    const closable = openConfirm();
    fireEvent.press(screen.getByRole('button', { name: '닫기' }));
    await expect(closable).resolves.toBeUndefined();
    finishExit();

    // The first dialog has left the tree by now, so the queries below can only meet this second
    // one, which has the same texts.
    const kept = openConfirm({ closable: false });
    // Queries find only what screen readers meet: no button that does nothing.
    expect(screen.queryByRole('button', { name: '닫기' })).toBeNull();
    // Null here, yet found by the next line with hidden elements included: the barrier is still
    // drawn, only kept from screen readers.
    expect(screen.queryByTestId('QoDialog.barrier')).toBeNull();
    fireEvent.press(screen.getByTestId('QoDialog.barrier', { includeHiddenElements: true }));
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    // Without this step the next check would prove little, since a dialog that had begun to close
    // would still be on screen during its exit.
    finishExit();
    expect(screen.getByText('삭제할까요?')).toBeTruthy();
    fireEvent.press(screen.getByText('삭제'));
    await expect(kept).resolves.toBe(true);
  });

  it('closes the top closable dialog on the back button', async () => {
    mountHost();
    const closed = openConfirm();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await expect(closed).resolves.toBeUndefined();
  });

  it('fails at once, showing nothing, without a host', async () => {
    await expect(QoDialog.showWithoutContext(() => <Text>안내</Text>)).rejects.toBeInstanceOf(
      NoModalHostError,
    );
    // The store is shared by the tests of this module, so an entry left by the failed call would
    // outlive it.
    expect(modalStore.entries()).toHaveLength(0);
  });

  it('redraws its content in place on rebuild', () => {
    mountHost();
    // A plain variable and not state: changing it redraws nothing. The button assigns it first and
    // then calls rebuild, which runs the builder again and so reads the new value.
    let step = '확인 중';
    act(() => {
      void QoDialog.show((dialog) => (
        <QoDialog
          label="단계"
          content={step}
          actions={[
            new QoTextButton({ child: '다음', onPressed: () => ((step = '완료'), dialog.rebuild()) }),
          ]}
        />
      ));
    });
    fireEvent.press(screen.getByText('다음'));
    expect(screen.getByText('완료')).toBeTruthy();
  });
});

describe('QoDialog for screen readers', () => {
  // Collects strings at every depth, because a title's text sits in components nested below the
  // node that carries the id.
  const textOf = (node: ReactTestInstance): string =>
    node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

  /** The host's panel around the dialog at `index`, oldest first. */
  const panel = (index: number): ReactTestInstance =>
    screen
      .getByTestId('QoModalHost', { includeHiddenElements: true })
      .findAll((node) => typeof node.type === 'string' && /dialog$/.test(String(node.props.role)))[index]!;

  it.each([
    ['by its title', { title: '메모를 삭제하시겠습니까?' }, 'dialog', undefined],
    ['by its label without a title', { label: '공지 등록' }, 'dialog', '공지 등록'],
    [
      'as a question, an alert dialog',
      { label: '채팅방 나가기', question: true },
      'alertdialog',
      '채팅방 나가기',
    ],
  ] as const)('names its panel %s', (_, naming, role, label) => {
    mountHost();
    // `void` keeps the promise from being returned to act, which would otherwise turn asynchronous
    // and wait for a dialog that nobody closes.
    act(() => void QoDialog.show(() => <QoDialog {...naming} content="본문" />));
    const { props } = panel(0);
    // A titled panel has no aria-label of its own: its name comes from the title's node through
    // aria-labelledby.
    expect([props.role, props['aria-modal'], props['aria-label']]).toEqual([role, true, label]);
    // The title's node, by the id the panel is labelled by.
    const titles = screen.root.findAll(
      (node) => typeof node.type === 'string' && node.props.nativeID === props['aria-labelledby'],
    );
    // Without aria-labelledby the search above compares undefined with undefined and matches nodes
    // that have no id, so its finds are dropped in that case.
    expect(props['aria-labelledby'] === undefined ? [] : titles.map(textOf)).toEqual(
      'title' in naming ? [naming.title] : [],
    );
  });

  it('on a phone reads the front dialog alone, the page and the dialog beneath hidden until it closes', async () => {
    renderWithQoTheme(
      <>
        <QoPageUnderPanels>
          <Text>자료구조</Text>
        </QoPageUnderPanels>
        <QoModalHost />
      </>,
    );
    const closed = openConfirm();
    expect(screen.queryByText('자료구조')).toBeNull();
    expect(screen.getByText('자료구조', { includeHiddenElements: true })).toBeTruthy();
    act(() => void QoDialog.show(() => <QoDialog title="정말요?" content="두 번째" />));
    // Both panels are mounted, oldest first, and the modal mark has moved from the first to the
    // second.
    expect([panel(0).props.accessibilityViewIsModal, panel(1).props.accessibilityViewIsModal]).toEqual([
      false,
      true,
    ]);
    expect(screen.queryByText('삭제할까요?')).toBeNull();
    expect(screen.getByText('정말요?')).toBeTruthy();

    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    // The lower dialog can be read again as soon as the front one starts to close; no exit time
    // has passed here.
    expect(screen.getByText('삭제할까요?')).toBeTruthy();
    fireEvent.press(screen.getByText('취소'));
    await expect(closed).resolves.toBe(false);
    finishExit();
    expect(screen.getByText('자료구조')).toBeTruthy();
  });
});

describe('QoDialog layout', () => {
  // A label is only passed on as the panel's name and draws nothing, so a dialog with a label
  // alone counts as untitled and gets the gap.
  it.each([
    { naming: { label: '안내' }, gap: true, name: 'has an 8-high gap above its content without a title' },
    { naming: { title: '제목' }, gap: false, name: 'has no gap above its content with a title' },
  ])('$name', ({ naming, gap }) => {
    renderWithQoTheme(<QoDialog {...naming} content="본문" />);
    expect(screen.queryByTestId('QoDialog.untitled-gap') !== null).toBe(gap);
  });

  // Content with zero padding on every side touches the frame, so it takes the frame's radius of
  // 10 and is clipped to it. With 24 and 16 around it, it stays clear of the corners and keeps
  // radius 0.
  it.each([
    [{ all: 0 }, 10, 'hidden'],
    [{ horizontal: 24, vertical: 16 }, 0, 'visible'],
  ])('clips filled content to the corners only without padding (%o)', (contentPadding, radius, overflow) => {
    renderWithQoTheme(
      <QoDialog label="그림" content={<Text>그림</Text>} fillContent contentPadding={contentPadding} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('QoDialog.content').props.style)).toMatchObject({
      borderRadius: radius,
      overflow,
    });
  });
});
