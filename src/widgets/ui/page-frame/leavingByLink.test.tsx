import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GlobalVariable } from '@/constants/constants';
import { goToLinkedLocation } from '@/core/router';
import { registerRouteScreen } from '@/core/router/routeScreens';
import { NoticeViewRoute, NotificationRoute } from '@/core/router/routes/mainNoticeRoutes';
import { DefaultRoute } from '@/core/router/routes/mainRoutes';
import { renderRootStack } from '@/core/router/testing';
import { installTestServices } from '@/testing/installTestServices';

import { QoModalHost } from '../modal/QoModalHost';
import { BaseAppBar } from './BaseAppBar';
import { BaseScaffold } from './BaseScaffold';
import { BaseScaffoldBackGestureType } from './BaseScaffoldBackGestureType';

// A link that would replace a page (a push's) asks the page's own back question, and the two share it.

const form = { type: BaseScaffoldBackGestureType.CONFIRM_BEFORE_POP, confirmed: 0 };

registerRouteScreen(DefaultRoute, () => <Text>main</Text>);
registerRouteScreen(NotificationRoute, () => <Text>inbox</Text>);
registerRouteScreen(NoticeViewRoute, () => (
  <BaseScaffold
    testID="form"
    backGestureType={form.type}
    onConfirmed={() => void (form.confirmed += 1)}
    appBar={<BaseAppBar testID="formBar" title={<Text>입력</Text>} showBackButton />}
    body={<Text>폼 내용</Text>}
  />
));

const navigator = GlobalVariable.navigatorKey;
const shown = () => navigator.getRootState()?.routes.at(-1)?.name;

async function openForm(type: BaseScaffoldBackGestureType) {
  form.type = type;
  await renderRootStack(<QoModalHost />);
  await act(async () => void (await new NoticeViewRoute({ id: 3 }).go()));
  expect(shown()).toBe('NoticeViewRoute');
}

function followLink() {
  let went!: Promise<boolean>;
  act(() => {
    went = goToLinkedLocation('/notification');
  });
  return went;
}

beforeEach(() => {
  installTestServices();
  form.confirmed = 0;
});

describe('a link over a page that asks before it is left', () => {
  it('asks "입력 취소": 취소 keeps the page; 나가기 runs what leaving runs, then goes', async () => {
    await openForm(BaseScaffoldBackGestureType.CONFIRM_BEFORE_POP);
    const kept = followLink();
    await screen.findByText('입력 취소');
    fireEvent.press(screen.getByText('취소'));
    expect(await act(() => kept)).toBe(false);
    expect(shown()).toBe('NoticeViewRoute');
    expect(form.confirmed).toBe(0);

    const went = followLink();
    await screen.findByText('입력 취소');
    fireEvent.press(screen.getByText('나가기'));
    expect(await act(() => went)).toBe(true);
    expect(shown()).toBe('NotificationRoute');
    expect(form.confirmed).toBe(1);
  });

  it('asks nothing more on a back press while the link’s question is up', async () => {
    await openForm(BaseScaffoldBackGestureType.CONFIRM_BEFORE_POP);
    const kept = followLink();
    await screen.findByText('입력 취소');
    await act(async () => fireEvent.press(screen.getByTestId('formBar.back')));
    expect(screen.getAllByText('입력 취소')).toHaveLength(1);
    fireEvent.press(screen.getByText('취소'));
    expect(await act(() => kept)).toBe(false);
    expect(shown()).toBe('NoticeViewRoute');
  });

  it.each([BaseScaffoldBackGestureType.DEFAULT, BaseScaffoldBackGestureType.PREVENT])(
    'goes at once from a page under %s',
    async (type) => {
      await openForm(type);
      expect(await act(() => followLink())).toBe(true);
      expect(screen.queryByText('입력 취소')).not.toBeOnTheScreen();
      expect(shown()).toBe('NotificationRoute');
    },
  );
});
