import { Platform, processColor, StyleSheet, type ColorValue } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

/**
 * The native views React Native's renderer creates for a drawn tree, and how they nest, read by
 * the renderer's own rules for the platform the test runs on (the android or the ios preset):
 *
 * - A View's props reach the native side as its JavaScript view does it (`aria-*` turned into
 *   `accessibility*`, `id` into `nativeID`), its style flattened in, and only what the platform's
 *   view config takes: iOS drops `importantForAccessibility` and live regions, Android drops
 *   `accessibilityViewIsModal` and `accessibilityElementsHidden`.
 * - A View *forms a view* (a native view is created) when it forms a stacking context, or has a
 *   meaningful background, a border, a testID, a shadow box, a background image or an outline, or
 *   (Android) is focusable and the like.
 * - It *forms a stacking context* when it is not collapsable, takes pointer events as a box or not
 *   at all, has a nativeID, is accessible, has opacity, a transform, a zIndex, is not displayed,
 *   clips, listens to touches or pointers, has a shadow colour, hides or isolates its elements for
 *   readers, and so on.
 * - A View that forms no stacking context hands its children to its parent's list: they become
 *   native siblings of it (when it forms a view) or of whatever it stood among.
 * - Every other host component (text, scroll view, image, input…) is a native view that keeps its
 *   children; text nested in text is part of it, and a Modal's content sits in a window of its own.
 *
 * The tests read these to check what a phone's screen reader meets, which the props alone do not
 * tell: `accessibilityViewIsModal` hides a view's native siblings, a live region says only its own
 * native children.
 */
export type NativeView = Readonly<{
  /** The host's name: 'View', 'Text', 'Modal', 'RCTScrollView'… */
  type: string;
  /** What the platform's view takes, style flattened in. */
  props: Readonly<Record<string, unknown>>;
  children: readonly NativeView[];
  /** A text's words (its nested texts with it). */
  text?: string;
}>;

type Json = ReactTestRendererJSON | string;

type BaseViewConfig = { default: { validAttributes: Record<string, unknown> } };
type StyleAttributes = { default: Record<string, unknown> };

/** The props the platform's views take, and the style keys flattened into them. */
const validAttributes: ReadonlySet<string> = new Set([
  ...Object.keys(
    (jest.requireActual('react-native/Libraries/NativeComponent/BaseViewConfig') as BaseViewConfig).default
      .validAttributes,
  ),
  ...Object.keys(
    (jest.requireActual('react-native/Libraries/Components/View/ReactNativeStyleAttributes') as StyleAttributes)
      .default,
  ),
]);

/** The events whose listener sets the view's event bits (not onLayout, nor a pointer's cancel). */
const TOUCH_EVENTS =
  /^on(Pointer(Enter|Move|Leave|Over|Out|Down|Up)(Capture)?|Click(Capture)?|(Move|Start)ShouldSetResponder(Capture)?|Responder(Grant|Reject|Start|End|Release|Move|Terminate|TerminationRequest)|ShouldBlockNativeResponder|Touch(Start|Move|End|Cancel))$/;

const flatStyle = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) as Record<string, unknown> | undefined) ?? {};

/** The props as a View's native side gets them, as react-native's View.js turns them. */
function hostProps(raw: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const { style, children: _children, ...rest } = raw;
  const props: Record<string, unknown> = { ...rest, ...flatStyle(style) };
  const take = (from: string, to: string, map: (value: unknown) => unknown = (value) => value) => {
    if (props[from] === undefined) return;
    props[to] = map(props[from]);
    delete props[from];
  };
  take('aria-label', 'accessibilityLabel');
  take('aria-labelledby', 'accessibilityLabelledBy', (value) => String(value).split(/\s*,\s*/g));
  take('aria-live', 'accessibilityLiveRegion', (value) => (value === 'off' ? 'none' : value));
  if (props['aria-hidden'] !== undefined) {
    props.accessibilityElementsHidden = props['aria-hidden'];
    if (props['aria-hidden'] === true) props.importantForAccessibility = 'no-hide-descendants';
    delete props['aria-hidden'];
  }
  take('id', 'nativeID');
  take('tabIndex', 'focusable', (value) => !value);
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props))
    if (value !== undefined && validAttributes.has(key)) kept[key] = value;
  return kept;
}

const isMeaningfulColor = (color: unknown): boolean => {
  if (color === undefined || color === null) return false;
  // ARGB, signed on Android.
  const value = typeof color === 'number' ? color : processColor(color as ColorValue);
  return typeof value === 'number' && ((value >>> 24) & 0xff) !== 0;
};

const nonEmpty = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);

/** ViewShadowNode's stacking-context rule, on the props the platform took. */
export function formsStackingContext(props: Readonly<Record<string, unknown>>): boolean {
  const android = Platform.OS === 'android';
  return (
    props.collapsable === false ||
    props.pointerEvents === 'box-only' ||
    props.pointerEvents === 'none' ||
    nonEmpty(props.nativeID) ||
    props.accessible === true ||
    (props.opacity !== undefined && props.opacity !== 1) ||
    nonEmpty(props.transform) ||
    (props.zIndex !== undefined && props.position !== 'static') ||
    props.display === 'none' ||
    (props.overflow !== undefined && props.overflow !== 'visible') ||
    Object.keys(props).some((key) => TOUCH_EVENTS.test(key) && typeof props[key] === 'function') ||
    isMeaningfulColor(props.shadowColor) ||
    props.accessibilityElementsHidden === true ||
    props.accessibilityViewIsModal === true ||
    (props.importantForAccessibility !== undefined && props.importantForAccessibility !== 'auto') ||
    props.removeClippedSubviews === true ||
    (props.cursor !== undefined && props.cursor !== 'auto') ||
    nonEmpty(props.filter) ||
    (props.mixBlendMode !== undefined && props.mixBlendMode !== 'normal') ||
    props.isolation === 'isolate' ||
    (android && props.elevation !== undefined && props.elevation !== 0) ||
    nonEmpty(props.experimental_accessibilityOrder)
  );
}

/** ViewShadowNode's rule for a native view being created at all. */
export function formsView(props: Readonly<Record<string, unknown>>): boolean {
  const android = Platform.OS === 'android';
  return (
    formsStackingContext(props) ||
    isMeaningfulColor(props.backgroundColor) ||
    Object.keys(props).some((key) => /^border\w*Width$/.test(key)) ||
    nonEmpty(props.testID) ||
    nonEmpty(props.boxShadow) ||
    nonEmpty(props.experimental_backgroundImage) ||
    (typeof props.outlineWidth === 'number' && props.outlineWidth > 0) ||
    (android &&
      (props.nativeBackgroundAndroid !== undefined ||
        props.nativeForegroundAndroid !== undefined ||
        props.focusable === true ||
        props.hasTVPreferredFocus === true ||
        props.needsOffscreenAlphaCompositing === true ||
        props.renderToHardwareTextureAndroid === true ||
        props.screenReaderFocusable === true))
  );
}

const textOf = (node: Json): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');

/** The native views one node gives the list of the native view it is mounted in. */
function mount(node: Json, parentKeepsChildren: boolean): NativeView[] {
  if (typeof node === 'string') return [];
  const children = node.children ?? [];
  if (node.type === 'Text') return [{ type: 'Text', props: hostProps(node.props), children: [], text: textOf(node) }];
  if (node.type === 'Modal') {
    // Its own window, whose content the modal puts in a view of its own; the modal's view takes
    // none of the accessibility props given to the Modal.
    const { testID } = node.props as { testID?: string };
    const content: NativeView = {
      type: 'View',
      props: { collapsable: false },
      children: children.flatMap((child) => mount(child, false)),
    };
    return [{ type: 'Modal', props: testID ? { testID } : {}, children: [content] }];
  }
  if (node.type !== 'View') {
    return [
      { type: node.type, props: hostProps(node.props), children: children.flatMap((child) => mount(child, false)) },
    ];
  }
  if (Platform.OS === 'ios' && flatStyle(node.props.style).display === 'none') return [];
  const props = hostProps(node.props);
  const keepsChildrenOwn = props.collapsableChildren === false;
  const mounted = children.flatMap((child) => mount(child, keepsChildrenOwn));
  if (formsStackingContext(props) || parentKeepsChildren) return [{ type: 'View', props, children: mounted }];
  if (formsView(props)) return [{ type: 'View', props, children: [] }, ...mounted];
  return mounted;
}

/** The native views under the root view for what was drawn (`screen.toJSON()`). */
export function nativeViewTree(json: ReactTestRendererJSON | ReactTestRendererJSON[] | null): NativeView {
  const nodes = json === null ? [] : Array.isArray(json) ? json : [json];
  return { type: 'Root', props: {}, children: nodes.flatMap((node) => mount(node, false)) };
}

/** Every native view, parents before their children, each with its native parent. */
export function* walkNativeViews(
  view: NativeView,
  parent: NativeView | null = null,
): Generator<{ view: NativeView; parent: NativeView | null }> {
  yield { view, parent };
  for (const child of view.children) yield* walkNativeViews(child, view);
}

/** The native view with this testID, and its native parent; fails when there is none or several. */
export function nativeViewByTestId(tree: NativeView, testID: string): { view: NativeView; parent: NativeView } {
  const found = [...walkNativeViews(tree)].filter(({ view }) => view.props.testID === testID);
  if (found.length !== 1) throw new Error(`${found.length} native views with testID ${testID}`);
  const [{ view, parent }] = found as [{ view: NativeView; parent: NativeView }];
  return { view, parent };
}

/** The words a native view holds, its texts' in order. */
export function nativeText(view: NativeView): string {
  return (view.text ?? '') + view.children.map(nativeText).join('');
}

/** Whether `inner` is `outer` or among its native descendants. */
export function nativeContains(outer: NativeView, inner: NativeView): boolean {
  return outer === inner || outer.children.some((child) => nativeContains(child, inner));
}

/** A short picture of the tree for a failing test's message: one line a view. */
export function describeNativeTree(view: NativeView, depth = 0): string {
  const { testID, accessibilityLabel, accessibilityViewIsModal, accessibilityLiveRegion } = view.props;
  const hidden =
    view.props.accessibilityElementsHidden === true || view.props.importantForAccessibility === 'no-hide-descendants';
  const name = [
    view.type,
    testID && `#${String(testID)}`,
    accessibilityLabel && `"${String(accessibilityLabel)}"`,
    view.text && `'${view.text}'`,
    accessibilityViewIsModal === true && 'modal',
    hidden && 'hidden',
    accessibilityLiveRegion !== undefined && accessibilityLiveRegion !== 'none' && 'live',
  ]
    .filter(Boolean)
    .join(' ');
  return [`${'  '.repeat(depth)}${name}`, ...view.children.map((child) => describeNativeTree(child, depth + 1))].join(
    '\n',
  );
}
