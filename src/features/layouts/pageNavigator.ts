import { getAppServices } from '@/core/services/appServices';
import { isLaunchableUrl } from '@/core/links/outsideLinks';

import { mountedDefaultLayoutNavigator } from './providers/defaultLayoutNavigator';

/** How the app goes to a location of the route table; the router fills it at start-up. */
let goToLocation: (location: string) => void = () => {
  throw new Error('The router is not ready');
};

export function setPageNavigatorRouter(go: (location: string) => void): void {
  goToLocation = go;
}

/** The support chat (a KakaoTalk channel chat link), a setting of the build. */
let supportChatUrl = '';

export function setSupportChatUrl(url: string): void {
  supportChatUrl = url;
}

function parseTabIndex(text: string | null): number | null {
  if (text === null || !/^[+-]?\d+$/.test(text)) return null;
  return Number(text);
}

/** Opens links: app links through the router (selecting tabs on "/"), outside links elsewhere. */
export const PageNavigator = {
  async routeInternalLink(link: string): Promise<void> {
    goToLocation(link);
    const url = new URL(link, 'app://pasol');
    if (url.pathname !== '/') return;
    try {
      const navigator = mountedDefaultLayoutNavigator();
      if (!navigator) throw new Error('no layout');
      const tab = parseTabIndex(url.searchParams.get('tab-index'));
      const timetableTab = parseTabIndex(url.searchParams.get('timetable-tab-index'));
      const exploreTab = parseTabIndex(url.searchParams.get('explore-tab-index'));
      if (tab !== null) navigator.changeTabIndex(tab);
      if (timetableTab !== null) navigator.changeTimetableTabIndex(timetableTab);
      if (exploreTab !== null) navigator.changeExploreTabIndex(exploreTab);
    } catch {
      console.warn('DefaultLayout이 존재하지 않음!');
    }
  },

  /**
   * Opens a link in another app, never inside this one. Only web addresses and the store and
   * map-app schemes leave the app; anything else (javascript:, file:, intent: …) is dropped.
   */
  async routeExternalLink(link: string): Promise<void> {
    if (!isLaunchableUrl(link)) return;
    await getAppServices().platform.links.openUrl(link);
  },

  async routeLink(link: string): Promise<void> {
    if (link.startsWith('http')) return PageNavigator.routeExternalLink(link);
    return PageNavigator.routeInternalLink(link);
  },

  async routeKakaoChat(): Promise<void> {
    if (supportChatUrl) await PageNavigator.routeExternalLink(supportChatUrl);
  },
};
