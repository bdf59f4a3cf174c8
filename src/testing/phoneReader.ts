import { AccessibilityInfo, Platform } from 'react-native';

import { describeNativeTree, nativeText, walkNativeViews, type NativeView } from './nativeViews';

/** What a reader is looked for by: a text of exactly these words, or the view with this testID. */
export type ReaderTarget = string | Readonly<{ testID: string }>;

const isTarget = (view: NativeView, target: ReaderTarget): boolean =>
  typeof target === 'string' ? view.text === target : view.props.testID === target.testID;

/** The native views from `root` down to the first that is `target`. */
export function nativePathTo(root: NativeView, target: ReaderTarget): NativeView[] {
  const find = (view: NativeView): NativeView[] | null => {
    if (isTarget(view, target)) return [view];
    for (const child of view.children) {
      const below = find(child);
      if (below) return [view, ...below];
    }
    return null;
  };
  const path = find(root);
  if (!path) throw new Error(`no ${JSON.stringify(target)} in\n${describeNativeTree(root)}`);
  return path;
}

/**
 * Whether a phone's screen reader passes `target` by, on the platform the test runs on: TalkBack
 * skips what lies in a view whose descendants are hidden; VoiceOver skips what lies in a view whose
 * elements are hidden, and the native siblings of a modal view.
 */
export function hiddenFromReader(root: NativeView, target: ReaderTarget): boolean {
  const path = nativePathTo(root, target);
  if (Platform.OS === 'android')
    return path.some((view) => view.props.importantForAccessibility === 'no-hide-descendants');
  return path.some(
    (view, at) =>
      view.props.accessibilityElementsHidden === true ||
      (at > 0 &&
        path[at - 1]!.children.some(
          (sibling) => sibling !== view && sibling.props.accessibilityViewIsModal === true,
        )),
  );
}

/** The native views a reader meets as dialogs, with their names and the words they hold. */
export const nativeDialogs = (root: NativeView) =>
  [...walkNativeViews(root)]
    .filter(({ view }) => /dialog$/.test(String(view.props.role ?? '')))
    .map(({ view }) => ({ name: view.props.accessibilityLabel, words: nativeText(view) }));

/**
 * What a test's screen tells a phone's reader: where it sends the focus and what it announces, read
 * on React Native's own stand-ins for the native module (kept across tests, so cleared before each).
 * The returned spies are set anew before each test.
 */
export function readerCalls(): { readonly send: jest.SpyInstance; readonly announce: jest.SpyInstance } {
  const calls = {} as { send: jest.SpyInstance; announce: jest.SpyInstance };
  beforeEach(() => {
    calls.send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
    calls.announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockClear();
  });
  return calls;
}
