import { getAppServices } from '@/core/services/appServices';
import { defineSlot } from '@/core/slots/defineSlot';
import { isLaunchableUrl } from '@/core/links/outsideLinks';

import { mountedDefaultLayoutNavigator } from './providers/defaultLayoutNavigator';

/**
 * How the app goes to a link's location of the route table, answering whether it went (a page
 * with unsaved work may be kept by its user); `beforeGo` runs just before the page changes. The
 * router fills it at start-up.
 */
type LinkRouter = (location: string, beforeGo?: () => void) => Promise<boolean>;

const routerSlot = defineSlot<LinkRouter>('pageNavigatorRouter', {
  fallback: () => {
    throw new Error('The router is not ready');
  },
});

export function setPageNavigatorRouter(go: LinkRouter | null): void {
  routerSlot.fill(go);
}

/** The support chat (a KakaoTalk channel chat link), a setting of the build; empty opens nothing. */
const supportChatUrlSlot = defineSlot<string>('supportChatUrl', { fallback: '' });

/** An empty address leaves the slot empty, so the slot check names a build that has none. */
export function setSupportChatUrl(url: string | null): void {
  supportChatUrlSlot.fill(url?.trim() || null);
}

function parseTabIndex(text: string | null): number | null {
  if (text === null || !/^[+-]?\d+$/.test(text)) return null;
  return Number(text);
}

/**
 * The tabs a link to "/" names ("tab-index", "timetable-tab-index", "explore-tab-index"); the layout
 * also applies them to the address it was opened with, so a typed or shared web address selects
 * its tabs as an app link does.
 */
export function selectLinkedTabs(
  navigator: NonNullable<ReturnType<typeof mountedDefaultLayoutNavigator>>,
  link: string,
): void {
  const url = new URL(link, 'app://pasol');
  if (url.pathname !== '/') return;
  const tab = parseTabIndex(url.searchParams.get('tab-index'));
  const timetableTab = parseTabIndex(url.searchParams.get('timetable-tab-index'));
  const exploreTab = parseTabIndex(url.searchParams.get('explore-tab-index'));
  if (tab !== null) navigator.changeTabIndex(tab);
  if (timetableTab !== null) navigator.changeTimetableTabIndex(timetableTab);
  if (exploreTab !== null) navigator.changeExploreTabIndex(exploreTab);
}

/** How a link from outside the app may open: a web address, an app path, or not at all. */
export function untrustedLinkKind(link: string): 'external' | 'internal' | null {
  const trimmed = link.trim();
  if (/^https?:\/\/[^/\\]/i.test(trimmed)) return 'external';
  if (/^\/(?![/\\])[^\s\u0000-\u001f]*$/.test(trimmed)) return 'internal';
  return null;
}

/** Opens links: app links through the router (selecting tabs on "/"), outside links elsewhere. */
export const PageNavigator = {
  /**
   * A page with unsaved work that the link's page would replace asks its question first; kept,
   * nothing happens and this answers false. `beforeGo` runs just before the page changes.
   */
  async routeInternalLink(link: string, beforeGo?: () => void): Promise<boolean> {
    if (!(await routerSlot.get()(link, beforeGo))) return false;
    if (new URL(link, 'app://pasol').pathname !== '/') return true;
    const navigator = mountedDefaultLayoutNavigator();
    if (navigator) selectLinkedTabs(navigator, link);
    else console.warn('DefaultLayout이 존재하지 않음!');
    return true;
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
    await PageNavigator.routeInternalLink(link);
  },

  /**
   * A link someone else wrote (a chat message's attachment): web addresses leave the app, app paths
   * ("/chat/list", never "//host") open inside it, and anything else does nothing, so no such link
   * can run a script or replace the page stack with the not-found page.
   */
  async routeUntrustedLink(link: string): Promise<void> {
    const kind = untrustedLinkKind(link);
    if (kind === 'external') return PageNavigator.routeExternalLink(link.trim());
    if (kind === 'internal') await PageNavigator.routeInternalLink(link.trim());
  },

  async routeKakaoChat(): Promise<void> {
    const url = supportChatUrlSlot.get();
    if (url) await PageNavigator.routeExternalLink(url);
  },
};
