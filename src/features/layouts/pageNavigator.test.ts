/*
 * Checks where PageNavigator sends a link: to the router with the tabs it names, out to another
 * app, or nowhere. A fake router records locations in `visited`, and the test services record the
 * addresses opened outside. The router and the mounted layout navigator live in module-wide slots,
 * so they are set anew before each test.
 */
import { emptySlots } from '@/core/slots/defineSlot';
import { Environment } from '@/env/environment';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { PageNavigator, setPageNavigatorRouter, setSupportChatUrl } from './pageNavigator';
import { DefaultLayoutNavigator, setMountedDefaultLayoutNavigator } from './providers/defaultLayoutNavigator';

let services: TestServices;
let navigator: DefaultLayoutNavigator;
const visited: string[] = [];

beforeEach(() => {
  services = installTestServices();
  navigator = new DefaultLayoutNavigator();
  setMountedDefaultLayoutNavigator(navigator);
  // Emptied in place, because the router's closure and the tests share this one array.
  visited.length = 0;
  setPageNavigatorRouter(async (location) => {
    visited.push(location);
    // Answering true stands for a page change that went through; without it no tab would be
    // selected.
    return true;
  });
});
afterEach(() => setMountedDefaultLayoutNavigator(null));

describe('PageNavigator.routeInternalLink', () => {
  // 'abc' is no whole number, so the tab stays 0. In the last row the path is not "/", so the
  // location is visited but its tab-index of 2 is ignored.
  it.each([
    ['/?tab-index=2', { tabIndex: 2, timetableTabIndex: 0, exploreTabIndex: 0 }],
    ['/?tab-index=1&timetable-tab-index=2', { tabIndex: 1, timetableTabIndex: 2, exploreTabIndex: 0 }],
    ['/?tab-index=3&explore-tab-index=1', { tabIndex: 3, timetableTabIndex: 0, exploreTabIndex: 1 }],
    ['/?tab-index=abc', { tabIndex: 0, timetableTabIndex: 0, exploreTabIndex: 0 }],
    ['/chat/list/leaved?tab-index=2', { tabIndex: 0, timetableTabIndex: 0, exploreTabIndex: 0 }],
  ])('%s navigates and selects %o', async (link, state) => {
    await PageNavigator.routeInternalLink(link);
    expect(visited).toEqual([link]);
    expect(navigator.state).toEqual(state);
  });

  it('selects no tab when the page with unsaved work in front was kept', async () => {
    // The router's refusal ends the call before the link's tabs are read, so the tab stays 0
    // instead of becoming 2.
    setPageNavigatorRouter(async () => false);
    expect(await PageNavigator.routeInternalLink('/?tab-index=2')).toBe(false);
    expect(navigator.state.tabIndex).toBe(0);
  });
});

describe('PageNavigator.routeLink', () => {
  it.each([
    ['https://pasol.example/notice', 'outside'],
    ['http://example.com', 'outside'],
    ['/notice/12', 'inside'],
  ])('%s goes %s', async (link, where) => {
    await PageNavigator.routeLink(link);
    const opened = services.platform.links.opened;
    expect(where === 'outside' ? opened : visited).toEqual([link]);
  });

  it('never launches other schemes', async () => {
    // Calls routeExternalLink directly, since routeLink would hand a link that does not start with
    // "http" to the router.
    await PageNavigator.routeExternalLink('javascript:alert(1)');
    await PageNavigator.routeExternalLink('intent://scan#Intent;end');
    expect(services.platform.links.opened).toEqual([]);
  });
});

describe('PageNavigator.routeKakaoChat', () => {
  // Kept so that the fake location set below does not leak into other tests.
  const page = (globalThis as { location?: unknown }).location;
  afterEach(() => {
    (globalThis as { location?: unknown }).location = page;
    setSupportChatUrl(null);
    Environment.reset();
  });

  it.each([
    ['production', 'https://pf.kakao.test/_pasol/chat', 'https://pf.kakao.test/_pasol/chat'],
    ['dev', 'https://pf.kakao.test/_pasol/chat', 'https://pf.kakao.test/_pasol/chat'],
    // The local build falls back to the local server's sample page on the page's own origin.
    ['local', '', 'http://127.0.0.1:5000/local-support'],
    // Outside the local build there is nothing to open, and the slot check says so.
    ['dev', '', null],
    ['production', '  ', null],
  ])('in the %s build with %p opens %p', async (buildType, supportChatUrl, opened) => {
    // Set before the settings are read, because the local row expects an address on this origin.
    (globalThis as { location?: unknown }).location = { origin: 'http://127.0.0.1:5000' };
    Environment.newInstance(testBuildSettings({ buildType, supportChatUrl }));
    setSupportChatUrl(Environment.supportChatUrl);
    await PageNavigator.routeKakaoChat();
    expect(services.platform.links.opened).toEqual(opened ? [opened] : []);
    // The two checks go together: where nothing opens, the slot must be reported as empty. The
    // blank address of the last row counts as none because setSupportChatUrl trims it.
    expect(emptySlots().includes('supportChatUrl')).toBe(opened === null);
  });
});
