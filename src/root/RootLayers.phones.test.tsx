import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { Platform, Pressable, Text, TextInput, View } from 'react-native';

import { renderWithQoTheme } from '@/core/theme/testing';
import { PushMessage } from '@/features/notification/push/domain/pushMessage';
import { PushNotification } from '@/features/notification/push/domain/pushNotification';
import { PushBannerHost } from '@/features/notification/push/presentation/PushBannerHost';
import {
  nativeContains,
  nativeText,
  nativeViewByTestId,
  nativeViewTree,
  walkNativeViews,
  type NativeView,
} from '@/testing/nativeViews';
import { hiddenFromReader, nativePathTo, readerCalls } from '@/testing/phoneReader';
import { QoBottomSheet } from '@/widgets/ui/bottom-sheet';
import { QoDialog } from '@/widgets/ui/dialog';
import { BaseDropdown } from '@/widgets/ui/dropdown';
import { MODAL_EXIT_MS } from '@/widgets/ui/modal';
import { BaseScaffold } from '@/widgets/ui/page-frame';
import { READER_FOCUS_DELAY_MS } from '@/widgets/ui/modal/panelFocus.native';
import { ToastPresentor } from '@/widgets/ui/toast';

import { RootLayers } from './RootLayers';

// What a phone's screen reader meets over the app's layers, read by React Native's own rules for
// which native views it creates (src/testing/nativeViews.ts), on the platform the test runs on.

const ios = Platform.OS === 'ios';
const tree = () => nativeViewTree(screen.toJSON() as never);
const isPanel = (view: NativeView) => view.props.role === 'dialog' || view.props.role === 'alertdialog';
const panels = (from: NativeView) => [...walkNativeViews(from)].filter(({ view }) => isPanel(view));
/** The native views from the root down to the one with `testID`, each as its place among its siblings. */
function nativePath(testID: string): string {
  const path = nativePathTo(tree(), { testID });
  return path
    .slice(1)
    .map((view, at) => `${path[at]!.children.indexOf(view)}:${view.type}`)
    .join(' > ');
}

const hiddenFromReaders = (testID: string) => hiddenFromReader(tree(), { testID });

const reader = readerCalls();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * A press as a phone delivers it: the touch goes to the deepest view under the finger, the
 * control's words (VoiceOver's double tap is a touch at the control's centre), then the press.
 */
function tapOnPhone(testID: string, touched: RefObject<unknown>) {
  fireEvent(screen.getByTestId(testID), 'touchStartCapture', { target: touched.current });
  fireEvent.press(screen.getByTestId(testID));
}

/** The page's control that opens a panel, and its words. */
const opener = createRef<View>();
const openerWords = createRef<Text>();

function Page({ onOpen }: { onOpen: () => void }) {
  return (
    <>
      <TextInput testID="page.field" />
      <Pressable ref={opener} testID="page.open" onPress={onOpen}>
        <Text ref={openerWords}>열기</Text>
      </Pressable>
    </>
  );
}

function drawLayers(onOpen: () => void = () => undefined) {
  renderWithQoTheme(
    <RootLayers background="#ffffff" page={<Page onOpen={onOpen} />} over={<PushBannerHost />} />,
  );
}

function DrawerButton() {
  const { openDrawer } = BaseScaffold.of();
  return (
    <Pressable accessibilityRole="button" onPress={openDrawer}>
      <Text>메뉴</Text>
    </Pressable>
  );
}

const openQuestion = (closable = true) =>
  act(
    () =>
      void QoDialog.show(() => <QoDialog title="삭제할까요?" content="되돌릴 수 없어요." question />, {
        closable,
      }),
  );

describe('the root layers on a phone', () => {
  it('keeps each panel a sibling of panels only: the toasts and the banner are read over any of them', () => {
    drawLayers();
    act(
      () =>
        void QoBottomSheet.show(() => <QoBottomSheet label="첨부" height={200} body={<Text>사진</Text>} />),
    );
    openQuestion();
    act(() => void ToastPresentor.error('저장하지 못했어요'));
    act(() =>
      PushNotification.showLocalPushNotification(
        new PushMessage({ title: '새 알림', body: '본문' }),
        async () => {},
      ),
    );

    const read = tree();
    const open = panels(read);
    expect(open.map(({ view }) => view.props.accessibilityViewIsModal)).toEqual(
      ios ? [false, true] : [undefined, undefined],
    );
    for (const { view, parent } of open)
      expect(parent!.children.filter((sibling) => sibling !== view).every(isPanel)).toBe(true);
    const host = nativeViewByTestId(read, 'QoModalHost').view;
    for (const over of ['toast.error', 'push-banner']) {
      const { view } = nativeViewByTestId(read, over);
      expect([nativeContains(host, view), hiddenFromReaders(over)]).toEqual([false, false]);
    }
  });

  it('keeps the page under the same native parent through every open and close, hidden only while a panel is open', () => {
    drawLayers();
    const closed = nativePath('page.field');
    expect(hiddenFromReaders('page.field')).toBe(false);

    act(
      () =>
        void QoBottomSheet.show(() => <QoBottomSheet label="첨부" height={200} body={<Text>사진</Text>} />),
    );
    expect([nativePath('page.field'), hiddenFromReaders('page.field')]).toEqual([closed, true]);
    openQuestion();
    expect([nativePath('page.field'), hiddenFromReaders('page.field')]).toEqual([closed, true]);

    fireEvent(screen.getByTestId('QoDialog'), 'accessibilityEscape');
    fireEvent(screen.getByTestId('QoBottomSheet'), 'accessibilityEscape');
    // Read again at once, while both still fade out, and once they have gone.
    expect([nativePath('page.field'), hiddenFromReaders('page.field')]).toEqual([closed, false]);
    pass(MODAL_EXIT_MS);
    expect([nativePath('page.field'), screen.queryByTestId('QoModalHost')]).toEqual([closed, null]);
  });

  it('says each toast as it comes: Android’s live region holds its bar, iOS announces its words', () => {
    drawLayers();
    act(() => void ToastPresentor.error('저장하지 못했어요', { subtitle: '네트워크 오류' }));
    act(() => void ToastPresentor.success('저장했어요'));

    const read = tree();
    const region = nativeViewByTestId(read, 'QoToastHost.top').view;
    expect(region.props.accessibilityLiveRegion).toBe(ios ? undefined : 'polite');
    expect(nativeText(region)).toBe('네트워크 오류저장하지 못했어요저장했어요');
    expect(reader.announce.mock.calls).toEqual(
      ios
        ? [
            ['네트워크 오류, 저장하지 못했어요', { queue: true }],
            ['저장했어요', { queue: true }],
          ]
        : [],
    );
    // Leaving, a toast is not said again.
    pass(2000);
    expect(reader.announce).toHaveBeenCalledTimes(ios ? 2 : 0);
  });

  it('says a push banner once as it comes: Android’s live region, standing before it, holds it, iOS announces its words', () => {
    drawLayers();
    const before = nativeViewByTestId(tree(), 'push-banner.region').view;
    expect(before.props.accessibilityLiveRegion).toBe(ios ? undefined : 'polite');
    const place = nativePath('push-banner.region');
    act(() =>
      PushNotification.showLocalPushNotification(
        new PushMessage({ title: '새 알림', body: '과제가 올라왔어요' }),
        async () => {},
      ),
    );

    const read = tree();
    const region = nativeViewByTestId(read, 'push-banner.region').view;
    expect(nativeContains(region, nativeViewByTestId(read, 'push-banner').view)).toBe(true);
    expect(nativePath('push-banner.region')).toBe(place);
    expect(reader.announce.mock.calls).toEqual(ios ? [['새 알림, 과제가 올라왔어요', { queue: true }]] : []);
    // Through its stay and its leaving it is not said again.
    pass(5000);
    expect([screen.queryByTestId('push-banner'), reader.announce.mock.calls.length]).toEqual([
      null,
      ios ? 1 : 0,
    ]);
  });

  it.each([
    ['by its title', () => <QoDialog title="삭제할까요?" content="본문" />],
    ['by what it acts on', () => <QoDialog label="메모" content="본문" />],
  ])(
    'gives the reader’s focus to a panel named %s once it has come in, and back to the control that opened it as it closes',
    (_, build) => {
      drawLayers(() => void QoDialog.show(build));
      tapOnPhone('page.open', openerWords);
      const titled = screen.queryByText('삭제할까요?') !== null;
      const panel = panels(tree())[0]!.view;
      // Its name sits on a native view that is there: the panel's label, or the title it is labelled by.
      if (titled) {
        const title = [...walkNativeViews(tree())].find(
          ({ view }) => view.props.accessibilityRole === 'header',
        )!.view;
        expect([title.props.accessible, nativeText(title)]).toEqual([true, '삭제할까요?']);
        if (!ios) expect(panel.props.accessibilityLabelledBy).toEqual([title.props.nativeID]);
      } else expect(panel.props.accessibilityLabel).toBe('메모');

      expect(reader.send).not.toHaveBeenCalled();
      pass(READER_FOCUS_DELAY_MS);
      const [[focused, kind]] = reader.send.mock.calls as [[{ props: Record<string, unknown> }, string]];
      expect(kind).toBe('focus');
      if (titled) expect(focused.props.accessibilityRole).toBe('header');
      else expect(focused.props['aria-label']).toBe('메모');
      expect(reader.announce.mock.calls).toEqual(ios && !titled ? [['메모', { queue: true }]] : []);

      // Back to the control, which a reader focuses, not to the words it was touched on.
      fireEvent(screen.getByTestId('QoDialog'), 'accessibilityEscape');
      pass(16);
      // Read by its testID: a view printed whole in a failure takes the worker's memory.
      const [back, backKind] = reader.send.mock.calls.at(-1) as [{ props: Record<string, unknown> }, string];
      expect([back.props.testID, backKind]).toEqual(['page.open', 'focus']);
    },
  );

  it.each([
    [
      'a room’s drawer',
      '하늘',
      <BaseScaffold key="drawer" body={<DrawerButton />} drawer={<Text>멤버 2</Text>} drawerLabel="하늘" />,
    ],
    [
      'a menu',
      '메모',
      <BaseDropdown
        key="menu"
        child={<Text>메뉴</Text>}
        menuLabel="메모"
        options={[{ text: '복사', onTap: () => undefined }]}
      />,
    ],
  ])('moves the reader into %s once it has come in, and tells VoiceOver its name', (_, name, page) => {
    renderWithQoTheme(<RootLayers background="#ffffff" page={page} />);
    fireEvent.press(screen.getByText('메뉴'));
    pass(READER_FOCUS_DELAY_MS);
    const [[focused]] = reader.send.mock.calls as [[{ props: Record<string, unknown> }]];
    expect([focused.props.role, focused.props['aria-label']]).toEqual(['dialog', name]);
    expect(reader.announce.mock.calls).toEqual(ios ? [[name, { queue: true }]] : []);
  });

  it('closes the front panel on VoiceOver’s escape only when it may be closed', () => {
    drawLayers();
    openQuestion(false);
    // On iOS the escape goes up from the focused element to the nearest view that takes it: the
    // panel's own view, a native ancestor of its controls.
    const read = tree();
    const panel = panels(read)[0]!.view;
    expect(typeof panel.props.onAccessibilityEscape).toBe(ios ? 'function' : 'undefined');
    expect(nativeContains(panel, nativeViewByTestId(read, 'QoDialog.barrier').view)).toBe(true);

    fireEvent(screen.getByTestId('QoDialog'), 'accessibilityEscape');
    pass(MODAL_EXIT_MS);
    expect(screen.getByText('삭제할까요?')).toBeTruthy();

    // Over it, one that may be closed: the escape closes that one alone.
    act(() => void QoDialog.show(() => <QoDialog title="정말요?" content="두 번째" />));
    fireEvent(screen.getByTestId('QoDialog'), 'accessibilityEscape');
    pass(MODAL_EXIT_MS);
    expect([screen.queryByText('정말요?'), panels(tree()).map(({ view }) => nativeText(view))]).toEqual([
      null,
      ['삭제할까요?되돌릴 수 없어요.'],
    ]);
  });
});
