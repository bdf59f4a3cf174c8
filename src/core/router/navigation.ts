import { CommonActions, StackActions } from '@react-navigation/native';

import { GlobalVariable } from '@/constants/constants';

import { leaveQuestionOf, pagesToAsk } from './leaveQuestions';
import { resolveLocation, type Resolution } from './matching';
import { awaitPageResult, newPageId, setPageExtra, settlePageResult, syncPages } from './pageRegistry';
import { pageIdsOf, pageParamsOf, stackStateFor, topPageOf } from './pageState';
import { applyRedirects, RedirectLoopError } from './routeRedirects';
import { installRouteNavigator, type TypedRoute } from './typedRoute';

function rootNavigator() {
  const navigator = GlobalVariable.navigatorKey;
  if (!navigator.isReady()) throw new Error('The root navigator is not mounted yet');
  return navigator;
}

// Pages that leave the stack settle their pending push with undefined and drop their extra object.
GlobalVariable.navigatorKey.addListener('state', (event) => syncPages(pageIdsOf(event.data.state)));

type Target = { resolution: Resolution; extra: unknown };

/** Runs the redirect hooks; the extra object travels on only when no hook redirected. */
async function targetOf(location: string, extra: unknown): Promise<Target> {
  try {
    const redirected = await applyRedirects(location);
    const carried = redirected === location ? extra : undefined;
    return { resolution: resolveLocation(redirected, carried), extra: carried };
  } catch (error) {
    if (error instanceof RedirectLoopError)
      return { resolution: { kind: 'not-found', location, error }, extra: undefined };
    throw error;
  }
}

/** The page stack becomes the target's chain: every ancestor's page, the reached page on top. */
function resetTo({ resolution, extra }: Target): void {
  const navigator = rootNavigator();
  navigator.dispatch(CommonActions.reset(stackStateFor(resolution, extra, navigator.getRootState())));
}

/** The page stack becomes the chain of the location: every ancestor's page, the reached page on top. */
export async function goToLocation(location: string, extra?: unknown): Promise<void> {
  resetTo(await targetOf(location, extra));
}

type LinkedGo = { location: string; beforeGo?: () => void; went?: Promise<boolean> };

// The link whose question is up; another link asked for meanwhile takes its place.
let linkAsking: LinkedGo | null = null;

const stackKeys = () => (rootNavigator().getRootState()?.routes ?? []).map((route) => ({ key: route.key }));

/** Settles once the page has left the stack: its question, if still up, is then about nothing. */
function untilPageLeaves(pageKey: string): { left: Promise<void>; stop: () => void } {
  let stop = () => undefined as void;
  const left = new Promise<void>((resolve) => {
    const check = () => {
      if (stackKeys().some((page) => page.key === pageKey)) return;
      stop();
      resolve();
    };
    stop = rootNavigator().addListener('state', check);
  });
  return { left, stop };
}

/** Asks the pages the new stack drops, top first; the first "no" ends it. A page that left meanwhile counts as a yes. */
async function dropsAgreed(resolution: Resolution, extra: unknown): Promise<boolean> {
  const next = stackStateFor(resolution, extra, rootNavigator().getRootState());
  const asked = pagesToAsk(stackKeys(), next.routes, (key) => leaveQuestionOf(key) !== undefined);
  for (const pageKey of asked) {
    const ask = leaveQuestionOf(pageKey);
    if (!ask) continue;
    const leaving = untilPageLeaves(pageKey);
    const agreed = await Promise.race([ask(), leaving.left.then(() => true)]);
    leaving.stop();
    if (!agreed) return false;
  }
  return true;
}

/**
 * Goes to a link's location as `goToLocation` does, except that a page with unsaved work that the
 * new stack would drop asks its question before leaving first: "취소" keeps the stack, the page
 * and its input as they are. `beforeGo` runs just before the stack changes. A link asked for while
 * a question is up joins it, and a yes goes to the latest one. Answers whether it went.
 */
export function goToLinkedLocation(location: string, beforeGo?: () => void): Promise<boolean> {
  if (linkAsking?.went) {
    linkAsking.location = location;
    linkAsking.beforeGo = beforeGo;
    return linkAsking.went;
  }
  const link: LinkedGo = { location, beforeGo };
  linkAsking = link;
  link.went = (async () => {
    try {
      let asked = link.location;
      let target = await targetOf(asked, undefined);
      if (!(await dropsAgreed(target.resolution, target.extra))) return false;
      // Another link came while the question was up: its target is read now.
      while (asked !== link.location) {
        asked = link.location;
        target = await targetOf(asked, undefined);
      }
      link.beforeGo?.();
      resetTo(target);
      return true;
    } finally {
      linkAsking = null;
    }
  })();
  return link.went;
}

/** The location of the top page as the route table built it; null before the router is mounted. */
export function currentLocation(): string | null {
  const navigator = GlobalVariable.navigatorKey;
  if (!navigator.isReady()) return null;
  const state = navigator.getRootState();
  return pageParamsOf(state?.routes[state.index]?.params)?.location ?? null;
}

/** Whether the bottom page of the stack is the one shown (nothing pushed over it). */
export function isBottomPageShown(): boolean {
  const navigator = GlobalVariable.navigatorKey;
  if (!navigator.isReady()) return false;
  return (navigator.getRootState()?.index ?? 0) === 0;
}

/** Shows the not-found page for a location, as the only page of the stack. */
export function showNotFound(location: string, error?: unknown): void {
  rootNavigator().dispatch(CommonActions.reset(stackStateFor({ kind: 'not-found', location, error })));
}

// A page that can't be built from what the app handed over is a fault of the caller; adding it on top
// would only show a broken page, so the current page stays.
function refuseFallback(operation: string, resolution: Resolution): boolean {
  if (resolution.kind !== 'fallback') return false;
  console.warn(`${operation} ${resolution.location} refused: ${String(resolution.error)}`);
  return true;
}

export async function pushLocation<T>(location: string, extra?: unknown): Promise<T | undefined> {
  const { resolution, extra: carried } = await targetOf(location, extra);
  if (refuseFallback('push', resolution)) return undefined;
  const navigator = rootNavigator();
  const page = topPageOf(resolution, carried);
  const result = awaitPageResult<T>(page.params.pageId);
  navigator.dispatch(StackActions.push(page.name, page.params));
  return result;
}

export async function pushReplacementLocation(location: string, extra?: unknown): Promise<void> {
  const { resolution, extra: carried } = await targetOf(location, extra);
  if (refuseFallback('pushReplacement', resolution)) return;
  const navigator = rootNavigator();
  const page = topPageOf(resolution, carried);
  navigator.dispatch(StackActions.replace(page.name, page.params));
}

/**
 * Swaps the top page in place: the new page keeps the old one's key (so no transition runs) and its
 * id, so whoever pushed the old page gets the value the new one is popped with.
 */
export async function replaceLocation(location: string, extra?: unknown): Promise<void> {
  const { resolution, extra: carried } = await targetOf(location, extra);
  if (refuseFallback('replace', resolution)) return;
  const navigator = rootNavigator();
  const state = navigator.getRootState();
  const routes = state?.routes ?? [];
  const topIndex = state ? state.index : -1;
  const top = routes[topIndex];
  const page = topPageOf(resolution, carried);
  const pageId = pageParamsOf(top?.params)?.pageId ?? newPageId();
  setPageExtra(pageId, resolution.kind === 'pages' ? carried : undefined);
  const below = routes
    .slice(0, Math.max(topIndex, 0))
    .map(({ key, name, params }) => ({ key, name, params }));
  navigator.dispatch(
    CommonActions.reset({
      index: below.length,
      routes: [
        ...below,
        { key: top?.key, name: page.name, params: { location: page.params.location, pageId } },
      ],
    }),
  );
}

/** Pops the top page of the stack, handing `value` to whoever pushed it. */
/**
 * Settles once a pop has been taken in: on the web after the browser has walked its history back
 * (a page change started before that would be undone by it), elsewhere after the next frame.
 */
export function afterPopSettled(): Promise<void> {
  return new Promise((resolve) => {
    const web = typeof window !== 'undefined' && typeof window.addEventListener === 'function';
    let settled = false;
    const finish = () => {
      if (settled) return;
      settled = true;
      if (web) window.removeEventListener('popstate', finish);
      requestAnimationFrame(() => resolve());
    };
    if (!web) return finish();
    window.addEventListener('popstate', finish);
    setTimeout(finish, 500);
  });
}

export function popWith(value?: unknown): void {
  const navigator = rootNavigator();
  const state = navigator.getRootState();
  settlePageResult(pageParamsOf(state?.routes[state.index]?.params)?.pageId, value);
  if (navigator.canGoBack()) navigator.dispatch(StackActions.pop());
}

installRouteNavigator({
  go: (route: TypedRoute) => goToLocation(route.location, route.navigationExtra),
  push: <T>(route: TypedRoute) => pushLocation<T>(route.location, route.navigationExtra),
  replace: (route: TypedRoute) => replaceLocation(route.location, route.navigationExtra),
  pushReplacement: (route: TypedRoute) => pushReplacementLocation(route.location, route.navigationExtra),
});
