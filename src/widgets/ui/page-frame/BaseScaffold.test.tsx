import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, Pressable, Text, TextInput } from 'react-native';

import { renderWithQoTheme } from '@/core/theme/testing';

import { QoModalHost } from '../modal/QoModalHost';
import { BaseAppBar } from './BaseAppBar';
import { BaseScaffold, type BaseScaffoldProps } from './BaseScaffold';
import { BaseScaffoldBackGestureType } from './BaseScaffoldBackGestureType';

// The web build tells the browser's back button from the app's own navigation; here a test says which.
let mockBrowserNavigation = false;
jest.mock('./browserBack', () => ({
  isBrowserHistoryNavigation: () => mockBrowserNavigation,
  blockBrowserBack: () => () => undefined,
  isSameBrowserLocation: () => false,
}));

const Stack = createNativeStackNavigator();

function showForm(
  form: Partial<Omit<BaseScaffoldProps, 'drawer' | 'drawerLabel'>> & { showBackButton?: boolean } = {},
) {
  const { showBackButton, ...scaffold } = form;
  renderWithQoTheme(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home">
            {({ navigation }: { navigation: NavigationProp<ParamListBase> }) => (
              <BaseScaffold
                testID="home"
                appBar={<BaseAppBar testID="homeBar" title={<Text>홈</Text>} />}
                body={
                  <Pressable onPress={() => navigation.navigate('form')}>
                    <Text>폼 열기</Text>
                  </Pressable>
                }
              />
            )}
          </Stack.Screen>
          <Stack.Screen name="form">
            {({ navigation }: { navigation: NavigationProp<ParamListBase> }) => (
              <BaseScaffold
                testID="form"
                appBar={
                  <BaseAppBar testID="formBar" title={<Text>입력</Text>} showBackButton={showBackButton} />
                }
                body={
                  <Pressable onPress={() => navigation.goBack()}>
                    <Text>폼 내용</Text>
                  </Pressable>
                }
                {...scaffold}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <QoModalHost />
    </>,
  );
  fireEvent.press(screen.getByText('폼 열기'));
}

const pressHardwareBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

const isOnForm = () => screen.queryByText('폼 내용') !== null;

async function settle() {
  await act(async () => {
    jest.runAllTimers();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockBrowserNavigation = false;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BaseScaffold back policies', () => {
  it('pops under DEFAULT and runs onPop', async () => {
    const onPop = jest.fn();
    showForm({ onPop });
    expect(isOnForm()).toBe(true);
    pressHardwareBack();
    await settle();
    expect(isOnForm()).toBe(false);
    expect(onPop).toHaveBeenCalled();
  });

  it('never pops under PREVENT, and shows no back button unless asked', async () => {
    showForm({ backGestureType: BaseScaffoldBackGestureType.PREVENT });
    pressHardwareBack();
    await settle();
    expect(isOnForm()).toBe(true);
    expect(screen.queryByTestId('formBar.back')).toBeNull();
    expect(screen.queryByText('입력 취소')).toBeNull();
  });

  it('does nothing with a back button it was asked to show under PREVENT', async () => {
    showForm({ backGestureType: BaseScaffoldBackGestureType.PREVENT, showBackButton: true });
    fireEvent.press(screen.getByTestId('formBar.back'));
    await settle();
    expect(isOnForm()).toBe(true);
  });

  describe.each([
    ['the hardware back', pressHardwareBack],
    ['the app bar back button', () => fireEvent.press(screen.getByTestId('formBar.back'))],
  ])('CONFIRM_BEFORE_POP through %s', (_name, goBack) => {
    const ask = async () => {
      const onConfirmed = jest.fn();
      showForm({ backGestureType: BaseScaffoldBackGestureType.CONFIRM_BEFORE_POP, onConfirmed });
      goBack();
      await settle();
      expect(screen.getByText('입력 취소')).toBeTruthy();
      expect(screen.getByText('입력하신 정보가 모두 지워져요.\n정말로 나가시겠어요?')).toBeTruthy();
      return onConfirmed;
    };

    it('leaves after "나가기", running onConfirmed first', async () => {
      const onConfirmed = await ask();
      fireEvent.press(screen.getByText('나가기'));
      await settle();
      expect(onConfirmed).toHaveBeenCalledTimes(1);
      expect(isOnForm()).toBe(false);
    });

    it.each([
      ['"취소"', () => fireEvent.press(screen.getByText('취소'))],
      ['a tap outside the dialog', () => fireEvent.press(screen.getByTestId('QoDialog.barrier'))],
    ])('stays after %s', async (_choice, choose) => {
      const onConfirmed = await ask();
      choose();
      await settle();
      expect(screen.queryByText('입력 취소')).toBeNull();
      expect(onConfirmed).not.toHaveBeenCalled();
      expect(isOnForm()).toBe(true);
    });
  });

  it('lets a dialog take the hardware back before the screen asks', async () => {
    showForm({ backGestureType: BaseScaffoldBackGestureType.CONFIRM_BEFORE_POP });
    pressHardwareBack();
    await settle();
    pressHardwareBack();
    await settle();
    expect(screen.queryByText('입력 취소')).toBeNull();
    expect(isOnForm()).toBe(true);
  });

  it('lets a pop in code through even under PREVENT', async () => {
    showForm({ backGestureType: BaseScaffoldBackGestureType.PREVENT });
    fireEvent.press(screen.getByText('폼 내용'));
    await settle();
    expect(isOnForm()).toBe(false);
  });

  describe('the browser back button', () => {
    const browserBack = async () => {
      mockBrowserNavigation = true;
      fireEvent.press(screen.getByText('폼 내용'));
      mockBrowserNavigation = false;
      await settle();
    };

    it('is held under PREVENT', async () => {
      showForm({ backGestureType: BaseScaffoldBackGestureType.PREVENT });
      await browserBack();
      expect(isOnForm()).toBe(true);
    });

    it('asks under CONFIRM_BEFORE_POP and leaves after "나가기"', async () => {
      showForm({ backGestureType: BaseScaffoldBackGestureType.CONFIRM_BEFORE_POP });
      await browserBack();
      expect(isOnForm()).toBe(true);
      fireEvent.press(screen.getByText('나가기'));
      await settle();
      expect(isOnForm()).toBe(false);
    });

    it('leaves under DEFAULT', async () => {
      const onPop = jest.fn();
      showForm({ onPop });
      await browserBack();
      expect(isOnForm()).toBe(false);
      expect(onPop).toHaveBeenCalled();
    });
  });

  it('shows no back button on the first screen under DEFAULT', () => {
    showForm();
    expect(screen.getByTestId('formBar.back')).toBeTruthy();
    expect(screen.queryByTestId('homeBar.back')).toBeNull();
  });
});

describe('BaseScaffold frame', () => {
  it('closes the keyboard on a tap on empty space and runs onTap', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onTap = jest.fn();
    renderWithQoTheme(<BaseScaffold onTap={onTap} body={<TextInput testID="field" />} />);
    fireEvent.press(screen.getByTestId('BaseScaffold'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('opens its drawer as a modal dialog named by what it acts on, the page beneath hidden from screen readers until it closes', () => {
    function MenuButton() {
      const { openDrawer } = BaseScaffold.of();
      return (
        <Pressable accessibilityRole="button" onPress={openDrawer}>
          <Text>메뉴</Text>
        </Pressable>
      );
    }
    renderWithQoTheme(<BaseScaffold body={<MenuButton />} drawer={<Text>멤버 2</Text>} drawerLabel="하늘" />);
    expect(screen.queryByText('멤버 2')).toBeNull();
    fireEvent.press(screen.getByText('메뉴'));
    expect(screen.getByText('멤버 2')).toBeTruthy();
    expect(screen.queryByText('메뉴')).toBeNull();
    const drawer = screen.UNSAFE_root.find(
      (node) => typeof node.type === 'string' && node.props.role === 'dialog',
    );
    expect([drawer.props['aria-modal'], drawer.props['aria-label']]).toEqual([true, '하늘']);

    fireEvent.press(screen.getByRole('button', { name: '닫기' }));
    expect(screen.getByText('메뉴')).toBeTruthy();
    expect(screen.queryByText('멤버 2')).toBeNull();
  });

  it('fails to build an app bar outside a scaffold', () => {
    expect(() => renderWithQoTheme(<BaseAppBar title={<Text>제목</Text>} />)).toThrow(/BaseScaffold/);
  });

  it.each([
    ['actions narrower than the leading box', 40, 56],
    ['actions wider than the leading box', 62, 62],
  ])('keeps a centred title clear of both sides with %s', (_name, actionsWidth, margin) => {
    renderWithQoTheme(
      <BaseScaffold
        appBar={<BaseAppBar testID="bar" title={<Text>제목</Text>} trailing={<Text>글목록</Text>} />}
        body={null}
      />,
    );
    fireEvent(screen.getByTestId('bar.actionsBox'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: actionsWidth, height: 48 } },
    });
    expect(screen.getByTestId('bar.titleBox')).toHaveStyle({ marginHorizontal: margin });
  });

  it('sizes the app bar as the toolbar plus its bottom part', () => {
    expect(BaseAppBar.preferredSize({ bottom: { preferredHeight: 40, child: null } }).height).toBe(96);
    expect(BaseAppBar.preferredSize({}).height).toBe(56);
  });
});
