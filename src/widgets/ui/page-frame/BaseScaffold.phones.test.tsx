import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, Pressable, Text } from 'react-native';

import { nativeViewTree } from '@/testing/nativeViews';
import { hiddenFromReader, nativeDialogs as dialogs } from '@/testing/phoneReader';

import { QoDialog } from '../dialog/QoDialog';
import { modalStore } from '../modal/modalStore';
import { QoModalHost } from '../modal/QoModalHost';
import { renderWidget } from '../testing';
import { BaseScaffold } from './BaseScaffold';

const tree = () => nativeViewTree(screen.toJSON() as never);

function MenuButton() {
  const { openDrawer } = BaseScaffold.of();
  return (
    <Pressable accessibilityRole="button" onPress={openDrawer}>
      <Text>메뉴</Text>
    </Pressable>
  );
}

const scaffold = (drawer: boolean) =>
  drawer ? (
    <BaseScaffold body={<MenuButton />} drawer={<Text>멤버 2</Text>} drawerLabel="하늘" />
  ) : (
    <BaseScaffold body={<MenuButton />} />
  );

describe('BaseScaffold’s drawer, read by the renderer’s rules', () => {
  it('is a native view named by what it acts on while open, the page beneath passed by', () => {
    renderWidget(scaffold(true));
    expect(dialogs(tree())).toEqual([]);
    expect(hiddenFromReader(tree(), '메뉴')).toBe(false);

    fireEvent.press(screen.getByText('메뉴'));
    const open = tree();
    expect(dialogs(open)).toEqual([{ name: '하늘', words: expect.stringContaining('멤버 2') }]);
    expect(hiddenFromReader(open, '메뉴')).toBe(true);
    expect(hiddenFromReader(open, '멤버 2')).toBe(false);
  });

  it('gives the page back when the drawer is taken away while open, and the next drawer starts closed', () => {
    const { rerenderWidget } = renderWidget(scaffold(true));
    fireEvent.press(screen.getByText('메뉴'));
    expect(hiddenFromReader(tree(), '메뉴')).toBe(true);

    rerenderWidget(scaffold(false));
    expect(hiddenFromReader(tree(), '메뉴')).toBe(false);
    expect(screen.getByText('메뉴')).toBeTruthy();

    rerenderWidget(scaffold(true));
    expect(dialogs(tree())).toEqual([]);
    expect(hiddenFromReader(tree(), '메뉴')).toBe(false);
    expect(screen.queryByText('멤버 2')).toBeNull();
  });
});

describe('BaseScaffold’s drawer, closed as a panel is', () => {
  const drawerOpen = () => screen.queryByLabelText('하늘') !== null;
  const back = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

  // iOS has no back button.
  const onAndroid = Platform.OS === 'android' ? it : it.skip;

  onAndroid('leaves a page opened from the drawer on the first press, and closes the drawer on the room', async () => {
    const Stack = createNativeStackNavigator();
    renderWidget(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="room">
            {({ navigation }: { navigation: NavigationProp<ParamListBase> }) => (
              <BaseScaffold
                body={<MenuButton />}
                drawerLabel="하늘"
                drawer={
                  <Pressable accessibilityRole="button" onPress={() => navigation.navigate('guide')}>
                    <Text>이용 가이드</Text>
                  </Pressable>
                }
              />
            )}
          </Stack.Screen>
          <Stack.Screen name="guide">{() => <BaseScaffold body={<Text>가이드 본문</Text>} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('메뉴'));
    fireEvent.press(screen.getByText('이용 가이드'));
    expect(screen.getByText('가이드 본문')).toBeTruthy();

    back();
    expect(screen.queryByText('가이드 본문')).not.toBeOnTheScreen();
    // Back in the room, the drawer is as it was left, and the next press closes it.
    expect(drawerOpen()).toBe(true);
    back();
    expect(drawerOpen()).toBe(false);
  });

  onAndroid('closes on the back button, a dialog over it first', async () => {
    renderWidget(
      <>
        {scaffold(true)}
        <QoModalHost />
      </>,
    );
    fireEvent.press(screen.getByText('메뉴'));
    await act(async () => {
      void QoDialog.show(() => <QoDialog title="나가기" />);
    });
    back();
    expect(modalStore.top()).toBeUndefined();
    expect(drawerOpen()).toBe(true);
    back();
    expect(drawerOpen()).toBe(false);
  });

  it('closes on VoiceOver’s escape gesture', () => {
    renderWidget(scaffold(true));
    fireEvent.press(screen.getByText('메뉴'));
    fireEvent(screen.getByLabelText('하늘'), 'accessibilityEscape');
    expect(drawerOpen()).toBe(false);
  });
});
