/*
 * Drives typed routes through a real NavigationContainer and RootStack and checks the resulting
 * stack, page keys, drawn screens and promise results. Small screens registered at module level
 * stand in for the app's own. A test mounts the container, usually moves to the main layout, then
 * calls go, push, replace or pushReplacement on a route object and reads the state back through
 * the shared navigator key. The last group skips the container and renders RouteScreenHost alone
 * to count drawings.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { GlobalVariable } from '@/constants/constants';
import { renderWithQoTheme } from '@/core/theme/testing';
import { installTestServices, type TestServices } from '@/testing/installTestServices';

import { createLinking, RootStack, usePopWith } from '.';
import { pageParamsOf } from './pageState';
import { setRouteRedirect } from './routeRedirects';
import { registerRouteScreen, type RouteScreenProps } from './routeScreens';
import { RouteScreenHost } from './RouteScreenHost';
import { LoginRoute, TelValidateRoute } from './routes/authRoutes';
import { ValidHakbunFullScreenImageScreenRoute } from './routes/hakbunRoutes';
import { ChannelManageRoute, ChannelManageUnbanRoute, ChannelRoute } from './routes/mainChatRoutes';
import { NoticeListRoute, NoticeViewRoute } from './routes/mainNoticeRoutes';
import { DefaultRoute } from './routes/mainRoutes';

/**
 * Pressing the notice pops it with a value that contains its id, so a test can tell which notice
 * answered a push.
 */
function NoticeScreen({ route }: RouteScreenProps<NoticeViewRoute>) {
  const popWith = usePopWith();
  return (
    <Pressable testID={`notice-${route.id}`} onPress={() => popWith(`read ${route.id}`)}>
      <Text>notice {route.id}</Text>
    </Pressable>
  );
}

/**
 * Shows the id, which comes from the location, next to the channel name, which comes from the
 * in-memory extra. "no channel" would mean that the extra got lost on the way.
 */
function ChannelScreen({ route }: RouteScreenProps<ChannelRoute>) {
  const channel = route.extra.channel as { name?: string } | undefined;
  return <Text testID="channel">{`${route.cid} ${channel?.name ?? 'no channel'}`}</Text>;
}

// The routes the main layout was drawn with, one per drawing.
const mainLayoutDrawings: DefaultRoute[] = [];
registerRouteScreen(DefaultRoute, ({ route }) => {
  mainLayoutDrawings.push(route);
  return <Text testID="main-layout">main</Text>;
});
// Registration is by route class and lasts for the whole file. Routes without one, such as
// ChannelManageRoute, still enter the stack under their own name but draw the not-found page,
// which a test below relies on.
registerRouteScreen(NoticeViewRoute, NoticeScreen);
registerRouteScreen(ChannelRoute, ChannelScreen);
registerRouteScreen(LoginRoute, () => <Text testID="login">login</Text>);

const navigator = GlobalVariable.navigatorKey;
const stackNames = () => navigator.getRootState()?.routes.map((route) => route.name);
/**
 * Reads through the state's index; the navigator must be mounted, since the root state is taken as
 * present.
 */
const topPage = () => {
  const state = navigator.getRootState()!;
  return state.routes[state.index]!;
};

let services: TestServices;

async function mount(initialPath?: string) {
  const linking = createLinking();
  renderWithQoTheme(
    <NavigationContainer
      ref={navigator}
      linking={{
        ...linking,
        getInitialURL: () => (initialPath ? `pasol://${initialPath}` : null),
        // Listens for no further links, so the initial URL is the one link a test can deliver.
        subscribe: () => undefined,
      }}
    >
      <RootStack />
    </NavigationContainer>,
  );
  // An empty async act lets pending promises and state updates finish, including the redirect
  // hooks behind a pending page, before the test looks at the stack.
  await act(async () => {});
}

/**
 * Leaves DefaultRoute as the single page, since go replaces the splash page.
 */
async function mountOnMainLayout() {
  await mount();
  await run(() => new DefaultRoute().go());
}

/**
 * Awaits the operation inside act so its state updates are applied before the caller goes on.
 * Don't use it for a push that succeeds: that promise waits until the page leaves the stack, so
 * act would never finish. Such pushes are started inside act and their promise is kept aside.
 */
async function run<T>(operation: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  await act(async () => {
    result = operation();
    await result;
  });
  return result;
}

beforeEach(() => {
  services = installTestServices();
});

// The redirect hook is module state that outlives a test, so it is cleared even when an
// expectation fails midway.
afterEach(() => setRouteRedirect(DefaultRoute, null));

describe('route navigation on the root stack', () => {
  it('starts on the splash page without a link', async () => {
    await mount();
    expect(stackNames()).toEqual(['SplashRoute']);
  });

  it('go leaves the matched chain as the stack and keeps a page that stays in place', async () => {
    await mountOnMainLayout();
    const mainKey = topPage().key;
    await run(() => new ChannelManageUnbanRoute({ cid: 'messaging:abc' }).go());
    expect(stackNames()).toEqual([
      'DefaultRoute',
      'ChannelRoute',
      'ChannelManageRoute',
      'ChannelManageUnbanRoute',
    ]);
    // The same key means the main page was kept and not mounted anew, although go set the whole
    // stack.
    expect(navigator.getRootState()!.routes[0]!.key).toBe(mainKey);
    // "/auth/tel" lies in another tree and shares no page with the current stack, so the main page
    // goes too.
    await run(() => new TelValidateRoute().go());
    expect(stackNames()).toEqual(['LoginRoute', 'TelValidateRoute']);
  });

  it('push settles with the value the page is popped with, and with undefined after a plain back', async () => {
    await mountOnMainLayout();
    let result: Promise<string | undefined> | undefined;
    await act(async () => {
      result = new NoticeViewRoute({ id: 7 }).push<string>();
    });
    expect(stackNames()).toEqual(['DefaultRoute', 'NoticeViewRoute']);
    await act(async () => fireEvent.press(screen.getByTestId('notice-7')));
    await expect(result).resolves.toBe('read 7');
    expect(stackNames()).toEqual(['DefaultRoute']);

    await act(async () => {
      result = new NoticeViewRoute({ id: 8 }).push<string>();
    });
    // A back without popWith carries no value, yet the push still has to settle or its caller
    // would wait forever.
    await act(async () => navigator.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('replace swaps the top page in place, so the pusher gets the new page value', async () => {
    await mountOnMainLayout();
    let result: Promise<string | undefined> | undefined;
    await act(async () => {
      result = new NoticeViewRoute({ id: 1 }).push<string>();
    });
    const replacedKey = topPage().key;
    await run(() => new NoticeViewRoute({ id: 2 }).replace());
    // The waiting push belongs to the place in the stack, which the key identifies. With the key
    // unchanged, the promise stays open and later receives "read 2" from a page its caller never
    // pushed.
    expect(topPage().key).toBe(replacedKey);
    expect(pageParamsOf(topPage().params)?.location).toBe('/notice/2');
    await act(async () => fireEvent.press(screen.getByTestId('notice-2')));
    await expect(result).resolves.toBe('read 2');
  });

  it('pushReplacement puts a new page in place of the top one, which settles its push with undefined', async () => {
    await mountOnMainLayout();
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = new NoticeViewRoute({ id: 1 }).push();
    });
    const replacedKey = topPage().key;
    await run(() => new NoticeListRoute().pushReplacement());
    expect(stackNames()).toEqual(['DefaultRoute', 'NoticeListRoute']);
    expect(topPage().key).not.toBe(replacedKey);
    // Nobody popped the first notice; losing its place in the stack is enough to settle its push.
    await expect(result).resolves.toBeUndefined();
  });

  it('hands the extra map to the page in memory only', async () => {
    await mountOnMainLayout();
    await act(async () => {
      // The promise is dropped on purpose, as this page is never popped and awaiting it would
      // hang.
      void new ChannelRoute({ cid: 'c1', extra: { channel: { name: '수학' } } }).push();
    });
    expect(screen.getByTestId('channel')).toHaveTextContent('c1 수학');
    // The params carry the location and a page id; the extra must stay out of the navigation
    // state, which is meant to hold plain values.
    expect(JSON.stringify(navigator.getRootState())).not.toContain('수학');
  });

  it('draws a page kept in place by go again with the extra that go hands it', async () => {
    await mountOnMainLayout();
    await run(() => new ChannelRoute({ cid: 'c1', extra: { channel: { name: '수학' } } }).go());
    expect(screen.getByTestId('channel')).toHaveTextContent('c1 수학');
    const channelKey = navigator.getRootState()!.routes[1]!.key;
    // Going to the child location "/chat/c1/manage" rebuilds the whole chain with the new extra,
    // so the channel page below must change its text from 수학 to 과학 while keeping its key.
    await run(() => new ChannelManageRoute({ cid: 'c1', extra: { channel: { name: '과학' } } }).go());
    expect(navigator.getRootState()!.routes[1]!.key).toBe(channelKey);
    // The channel page now lies under the manage page, so the query must include hidden elements
    // to find it.
    expect(screen.getByTestId('channel', { includeHiddenElements: true })).toHaveTextContent('c1 과학');
  });

  it('shows the not-found page, with the path, for a route whose screen is not registered and for a bad link', async () => {
    // "12abc" is a non-empty level and so matches the notice route; the link fails later, when the
    // route is built from the value.
    await mount('/notice/12abc');
    expect(screen.getByText('유효하지 않은 경로입니다.')).toBeTruthy();
    expect(screen.getByTestId('not-found-screen.path')).toHaveTextContent('/notice/12abc');
    // Checked before the next navigation, so the list holds just the report for the bad link.
    expect(services.platform.errorReporter.exceptions.map((entry) => entry.error)).toEqual([
      'Not Found View',
    ]);
    await run(() => new ChannelManageRoute({ cid: 'x' }).go());
    expect(screen.getByTestId('not-found-screen.path')).toHaveTextContent('/chat/x/manage');
  });

  it('refuses to push a page without the extra values it needs, and go shows its safe page', async () => {
    await mountOnMainLayout();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The cast gets a number past the type check, so the failure happens at run time.
    const broken = new ValidHakbunFullScreenImageScreenRoute({ extra: { imageUrl: 3 as never } });
    await expect(run(() => broken.push())).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['DefaultRoute']);
    await run(() => broken.go());
    // "/hakbun/image" sits above the select page in its chain, so go falls back to that page below
    // it.
    expect(stackNames()).toEqual(['ValidHakbunSelectRoute']);
    // One warning in total: the refused push logs, the fallback of go does not.
    expect(warn.mock.calls).toEqual([
      [expect.stringMatching(/^push \/hakbun\/image refused: RouteParameterError/)],
    ]);
    warn.mockRestore();
  });

  it('runs the redirect hook before go and behind a pending page for links', async () => {
    // Set before mounting, since the link is checked for a hook while the first state is built.
    // The hook on DefaultRoute also covers the routes below it, so "/notice" is sent to "/auth",
    // which lies in a different tree and isn't redirected again.
    setRouteRedirect(DefaultRoute, ({ location }) => (location === '/' ? null : '/auth'));
    await mount('/notice');
    expect(stackNames()).toEqual(['LoginRoute']);
    expect(screen.getByTestId('login')).toBeTruthy();
    await run(() => new NoticeViewRoute({ id: 3 }).go());
    expect(stackNames()).toEqual(['LoginRoute']);
    // The hook returns null for "/", so this navigation goes through.
    await run(() => new DefaultRoute().go());
    expect(stackNames()).toEqual(['DefaultRoute']);
  });
});

describe('a page of the stack', () => {
  it('is drawn again for a location or page of its own, not for its params handed again equal', () => {
    const navigation = { canGoBack: () => false, goBack: () => undefined } as never;
    // Makes a new params object on each call, so equal values never share an identity and the test
    // can show that the comparison is by content.
    const host = (params: { location: string; pageId: string }) => (
      <RouteScreenHost
        route={{ key: 'main', name: DefaultRoute.routeName, params }}
        navigation={navigation}
      />
    );
    // Earlier tests drew the main layout too, so the shared list is emptied before counting.
    mainLayoutDrawings.length = 0;
    const { rerender } = render(host({ location: '/', pageId: 'page-a' }));
    rerender(host({ location: '/', pageId: 'page-a' }));
    expect(mainLayoutDrawings).toHaveLength(1);
    rerender(host({ location: '/', pageId: 'page-b' }));
    expect(mainLayoutDrawings).toHaveLength(2);
    // A new page id at the same location must also give a newly built route object, not the
    // earlier one drawn twice.
    expect(mainLayoutDrawings[1]).not.toBe(mainLayoutDrawings[0]);
  });
});
