import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { renderWithQoTheme } from '@/core/theme/testing';

import { QoTextButton } from '../button';
import { MODAL_EXIT_MS, modalStore, NoModalHostError } from '../modal/modalStore';
import { QoModalHost } from '../modal/QoModalHost';
import { QoDialog } from './QoDialog';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function mountHost() {
  return renderWithQoTheme(<QoModalHost />);
}

/** A confirm dialog as the app's screens open one. */
function openConfirm(options?: { closable?: boolean }) {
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
  return promise;
}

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

    const kept = openConfirm({ closable: false });
    // Queries find only what screen readers meet: no button that does nothing.
    expect(screen.queryByRole('button', { name: '닫기' })).toBeNull();
    expect(screen.queryByTestId('QoDialog.barrier')).toBeNull();
    fireEvent.press(screen.getByTestId('QoDialog.barrier', { includeHiddenElements: true }));
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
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
    expect(modalStore.entries()).toHaveLength(0);
  });

  it('redraws its content in place on rebuild', () => {
    mountHost();
    let step = '확인 중';
    act(() => {
      void QoDialog.show((dialog) => (
        <QoDialog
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

describe('QoDialog layout', () => {
  it.each([
    { title: undefined, gap: true, name: 'has an 8-high gap above its content without a title' },
    { title: '제목', gap: false, name: 'has no gap above its content with a title' },
  ])('$name', ({ title, gap }) => {
    renderWithQoTheme(<QoDialog title={title} content="본문" />);
    expect(screen.queryByTestId('QoDialog.untitled-gap') !== null).toBe(gap);
  });

  it.each([
    [{ all: 0 }, 10, 'hidden'],
    [{ horizontal: 24, vertical: 16 }, 0, 'visible'],
  ])('clips filled content to the corners only without padding (%o)', (contentPadding, radius, overflow) => {
    renderWithQoTheme(<QoDialog content={<Text>그림</Text>} fillContent contentPadding={contentPadding} />);
    expect(StyleSheet.flatten(screen.getByTestId('QoDialog.content').props.style)).toMatchObject({
      borderRadius: radius,
      overflow,
    });
  });
});
