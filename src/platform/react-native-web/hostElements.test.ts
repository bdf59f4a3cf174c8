/**
 * @jest-environment jsdom
 */
import {
  act,
  createElement,
  createRef,
  Profiler,
  type ElementType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { createRoot, type Root } from 'react-dom/client';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import PackagePressable from 'react-native-web/dist/exports/Pressable';
import PackageText from 'react-native-web/dist/exports/Text';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import PackageView from 'react-native-web/dist/exports/View';
import { LocaleProvider } from 'react-native-web/dist/modules/useLocale';

import { PointerEventStub } from '@/testing/pointerEvents';

import Pressable from './Pressable';
import Text from './Text';
import View from './View';

/**
 * The name has to begin with `mock`: jest lifts the `jest.mock` call below above the imports, and
 * lets its factory refer only to outer variables named so.
 */
const mockResponder = { attachListeners: jest.fn(), addNode: jest.fn(), removeNode: jest.fn() };
// Each entry looks `mockResponder` up when it is called. The factory runs while the imports load,
// before the constant above has its value, so handing over the functions themselves would throw.
jest.mock('react-native-web/dist/modules/useResponderEvents/ResponderSystem', () => ({
  attachListeners: () => mockResponder.attachListeners(),
  addNode: (...args: unknown[]) => mockResponder.addNode(...args),
  removeNode: (id: number) => mockResponder.removeNode(id),
  getResponderNode: () => null,
}));

// Without this flag React warns that the environment does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
/**
 * Waits out one microtask. `releaseUnlessRenewed` lets go in a microtask of its own, queued
 * earlier by the clean-up, so it has run by the time this one resolves.
 */
const settled = () => act(() => new Promise<void>((resolve) => queueMicrotask(resolve)));

let root: Root;
let container: HTMLElement;
// The mocks are shared by the whole file, so their calls are cleared before each test. The
// container sits in the document because an element outside it cannot take the focus.
beforeEach(() => {
  jest.clearAllMocks();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/**
 * `act` runs the render and its effects before it returns, so the markup can be read on the next
 * line. Showing the same type again updates the element in place; another type replaces it.
 */
const show = (element: ReactElement) => act(() => root.render(element));

/** What the package's element and ours draw for the same props, in the given surroundings. */
function drawnBoth(ours: ElementType, theirs: ElementType, props: object, around = (e: ReactElement) => e) {
  // Both are drawn in the same root, one after the other. The types differ, so React mounts a new
  // element for the second and nothing of the first is left in its markup.
  const draw = (type: ElementType) => {
    show(around(createElement(type, props)));
    return container.innerHTML;
  };
  const drawn = draw(theirs);
  // Two empty strings would be equal too; this makes sure there is a styled element to compare
  // with.
  expect(drawn).toMatch(/class="/);
  return [draw(ours), drawn];
}

describe('View', () => {
  // Each row holds a name, the props and the surroundings: false for none, true for inside a text,
  // 'rtl' for a right-to-left page.
  it.each([
    ['a plain view', { testID: 'v', style: { padding: 4, flexDirection: 'row' } }, false],
    [
      'a labelled button',
      { accessibilityRole: 'button', accessibilityLabel: '닫기', pointerEvents: 'box-none' },
      false,
    ],
    ['a link', { href: 'https://example.com', hrefAttrs: { target: 'blank', rel: 'noopener' } }, false],
    ['a view in another language', { lang: 'ar', nativeID: 'n' }, false],
    ['a view inside text', { style: { margin: 2 } }, true],
    [
      'a view with handlers, ids, a tab stop and pointer events',
      {
        testID: 'v',
        nativeID: 'n',
        pointerEvents: 'box-none',
        // This row stays within what `plainElementProps` draws: a tabIndex of 0 is copied and a
        // false aria-disabled is skipped. In the next two rows `focusable: true` and
        // `'aria-disabled': true` make it return null, so the way through the package's
        // `createElement` is compared as well.
        onClick: () => undefined,
        tabIndex: 0,
        'aria-disabled': false,
        style: [{ padding: 4 }, false, [{ marginStart: 1 }, null]],
      },
      false,
    ],
    ['a focusable view with a data set', { focusable: true, dataSet: { rowId: '1' } }, false],
    ['a disabled view with its own tab order', { 'aria-disabled': true, tabIndex: 3 }, false],
    ['a view in a right-to-left page', { testID: 'v', style: { marginStart: 2 } }, 'rtl'],
  ])('draws %s as the package does', (_, props, around) => {
    // 'rtl' is tested first because it is truthy as well, and would otherwise be taken for a view
    // inside a text.
    const [ours, theirs] = drawnBoth(View, PackageView, props, (view) =>
      around === 'rtl'
        ? createElement(LocaleProvider, { direction: 'rtl' }, view)
        : around
          ? createElement(TextAncestorContext.Provider, { value: true }, view)
          : view,
    );
    // Comparing the markup as a string also holds the order of classes and attributes to the
    // package's.
    expect(ours).toBe(theirs);
  });

  it('keeps styles resolved, and follows a style object of its own that changes', () => {
    // `hostElement` has replaced `StyleSheet.create` by now, so these two are listed as made
    // styles and kept by identity, while `own` below is kept by its name, type and value.
    const made = StyleSheet.create({ box: { padding: 3 }, row: { flexDirection: 'row' } });
    const own = { marginTop: 1 };
    const drawn = (type: ElementType) => {
      show(createElement(type, { style: [made.box, [made.row, null], own] }));
      return container.innerHTML;
    };
    const first = drawn(View);
    expect(first).toBe(drawn(PackageView));
    expect(first).toMatch(/margin-top: 1px/);
    // An object changed in place is read again, as the package reads it.
    own.marginTop = 5;
    // The key of `own` now holds 5 in place of 1, so `resolveStyle` finds no entry and resolves
    // anew. Were `own` kept by identity, the old margin would still be drawn.
    expect(drawn(View)).toBe(drawn(PackageView));
    expect(container.innerHTML).toMatch(/margin-top: 5px/);
    // A transform is read every time; a style of numbers held as text is another style.
    const moved = { transform: [{ translateX: 3 }] };
    // Nothing has changed since the last draw, so here the view's style comes from the entry kept
    // then.
    expect(drawn(View)).toBe(drawn(PackageView));
    // `valueKey` puts the first letter of the type before the value: "s1" for the string and "n1"
    // for the number. Without that letter the second would be given what was kept for the first.
    for (const style of [moved, { flexGrow: '1' }, { flexGrow: 1 }]) {
      const both = [View, PackageView].map((type) => {
        show(createElement(type, { style }));
        return container.innerHTML;
      });
      expect(both[0]).toBe(both[1]);
    }
  });

  it('still draws every change of a style that keeps changing, past what it keeps', () => {
    const at = (step: number) => createElement(View, { style: [{ opacity: step / 5000 }] });
    // Each step is a new value and so a new entry: 4100 of them pass the 4000 that are held, and
    // all are let go on the way. The last step is 4099, and 4099 / 5000 is 0.8198.
    for (let step = 0; step < 4100; step += 1) show(at(step));
    expect(container.innerHTML).toMatch(/opacity: 0.8198/);
    // The entry for step 7 went with the others, so 7 / 5000 = 0.0014 has to be resolved again.
    show(at(7));
    expect(container.innerHTML).toMatch(/opacity: 0.0014/);
  });

  it('hands its element, with the measuring methods, to each forwarded ref', () => {
    const first = jest.fn();
    show(createElement(View, { ref: first }));
    const element = container.firstElementChild as HTMLElement & { measure?: unknown };
    expect(first).toHaveBeenLastCalledWith(element);
    expect(typeof element.measure).toBe('function');

    const latest = createRef<HTMLElement>();
    // A new forwarded ref makes `refFor` return a new callback. React then calls the old one with
    // null and the new one with the same element, which stays in place.
    show(createElement(View, { ref: latest }));
    expect(first).toHaveBeenLastCalledWith(null);
    expect(latest.current).toBe(element);
  });

  it('registers a view that asks for the responder with its latest config, and takes it out when it goes', async () => {
    show(createElement(View, { testID: 'plain' }));
    await settled();
    expect(mockResponder.addNode).not.toHaveBeenCalled();

    const ask = () => true;
    show(createElement(View, { onStartShouldSetResponder: ask }));
    const element = container.firstElementChild;
    const next = () => false;
    // The handlers differ, so the effect's clean-up runs and then the effect registers the new
    // config, both in one pass.
    show(createElement(View, { onStartShouldSetResponder: ask, onResponderRelease: next }));
    await settled();
    expect(mockResponder.addNode).toHaveBeenLastCalledWith(expect.any(Number), element, {
      onStartShouldSetResponder: ask,
      onResponderRelease: next,
    });
    // The clean-up between the two configs must not take the view out, since the new run took hold
    // before the microtask came.
    expect(mockResponder.removeNode).not.toHaveBeenCalled();

    // The view stays but no longer asks, so the effect's config becomes null: its clean-up runs
    // and no registration follows to renew the hold.
    show(createElement(View, {}));
    await settled();
    expect(mockResponder.removeNode).toHaveBeenCalledTimes(1);
  });
});

describe('Text', () => {
  // A made style with a side: right-to-left draws it from the other side.
  const sided = StyleSheet.create({ inner: { marginStart: 2, textAlign: 'start' } });
  // The inner elements are the package's on both sides, so a difference can only come from the
  // outer text, including the contexts it provides for them.
  const nested = (props: object) => ({
    ...props,
    children: [
      '가',
      createElement(PackageText, { key: 't', style: { fontWeight: '700' } }, '나'),
      createElement(PackageView, { key: 'v', style: sided.inner }),
    ],
  });
  // Here `drawText` must keep the locale provider: the text's "auto" has to replace 'rtl' for the
  // view inside, or its `marginStart` would land on the other side.
  const rtl = (element: ReactElement) => createElement(LocaleProvider, { direction: 'rtl' }, element);

  // An undefined last column makes `drawnBoth` use its default, which adds nothing around the
  // text. The rows with lists cover `holdsElements`: a string and a number need no ancestor
  // provider, while a text in an inner list does.
  it.each([
    ['a plain text', { children: '시간표', style: { fontSize: 13 } }, undefined],
    ['one line', { children: '긴 과목 이름', numberOfLines: 1 }, undefined],
    ['three lines, not selectable', { children: '설명', numberOfLines: 3, selectable: false }, undefined],
    ['a pressable text', { children: '더보기', onPress: () => undefined }, undefined],
    ['a link', { children: '약관', href: 'https://example.com', hrefAttrs: { target: 'blank' } }, undefined],
    ['a text in another language', { children: 'مرحبا', lang: 'ar' }, undefined],
    ['a text with a text and a view inside', nested({ testID: 't' }), undefined],
    ['a text of a string and a number', { children: ['오후 ', 3] }, undefined],
    [
      'a text with a text inside a list',
      { children: [['가', createElement(PackageText, { key: 't' }, '나')]] },
      undefined,
    ],
    ['a text in a right-to-left page', nested({ style: { textAlign: 'left' } }), rtl],
    [
      'a text with ids, a tab stop and pointer events',
      { children: '가', testID: 't', nativeID: 'n', tabIndex: -1, pointerEvents: 'none' },
      undefined,
    ],
    ['a labelled heading', { children: '나', accessibilityLabel: '제목', role: 'heading' }, undefined],
  ])('draws %s as the package does', (_, props, around) => {
    const [ours, theirs] = drawnBoth(Text, PackageText, props, around);
    expect(ours).toBe(theirs);
  });

  it('runs its own click handler, or else its press without letting the click go on', () => {
    const outer = jest.fn();
    const onPress = jest.fn();
    const onClick = jest.fn();
    const clickText = () => act(() => (container.querySelector('[data-testid="t"]') as HTMLElement).click());
    const inside = (props: object) =>
      show(createElement('div', { onClick: outer }, createElement(Text, { testID: 't', ...props }, '행')));

    inside({ onPress });
    clickText();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();

    // The counts run on from the first click: the press stays at 1 because the click handler takes
    // its place, and the outer handler now hears the click because only a press stops it.
    inside({ onPress, onClick });
    clickText();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(outer).toHaveBeenCalledTimes(1);
  });
});

describe('Pressable', () => {
  // Spells the state in three places, so hovered and focused but not pressed is "hf-".
  const look = ({ hovered, focused, pressed }: Record<string, boolean>) =>
    `${hovered ? 'h' : '-'}${focused ? 'f' : '-'}${pressed ? 'p' : '-'}`;

  it.each([
    ['a button', { accessibilityRole: 'button', accessibilityLabel: '저장', testID: 'p' }],
    ['a disabled one', { disabled: true, style: { padding: 3 } }],
    [
      'one drawn from its state',
      {
        testOnly_pressed: true,
        style: ({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.5 : 1 }),
      },
    ],
    // Its label is a text element: a bare string under a view is a fault the package reports.
    ['one with its own tab order', { tabIndex: -1, children: createElement(PackageText, null, '행') }],
  ])('draws %s as the package does', (_, props) => {
    const [ours, theirs] = drawnBoth(Pressable, PackagePressable, props);
    expect(ours).toBe(theirs);
  });

  it('presses from the keyboard, follows focus and the pointer, and passes the events on', () => {
    const onPress = jest.fn();
    const onKeyDown = jest.fn();
    const onHoverIn = jest.fn();
    // A pressable's children may be drawn from its state.
    const drawnFromState = (state: Record<string, boolean>) => createElement(Text, null, look(state));
    show(
      createElement(
        Pressable,
        { testID: 'p', onPress, onKeyDown, onHoverIn },
        drawnFromState as unknown as ReactNode,
      ),
    );
    const element = container.querySelector('[data-testid="p"]') as HTMLElement;
    const drawn = () => element.textContent;
    expect(drawn()).toBe('---');

    act(() => element.focus());
    expect(drawn()).toBe('-f-');
    act(() => element.dispatchEvent(new PointerEventStub('pointerenter')));
    expect(drawn()).toBe('hf-');
    expect(onHoverIn).toHaveBeenCalledTimes(1);

    act(() => {
      // React listens at the root container, so the event has to bubble to reach the handlers. The
      // key's release is in an `act` of its own, so that the pressed state can be read in between.
      element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    expect(drawn()).toBe('hfp');
    act(() => {
      element.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onKeyDown).toHaveBeenCalledTimes(1);
    expect(drawn()).toBe('hf-');

    act(() => element.blur());
    // Only the focus has gone; no pointerleave was sent, so the hover stays.
    expect(drawn()).toBe('h--');
  });

  // A list's rows under a moving pointer: each hover would draw the row's pressable again.
  it('is not drawn again for a hover, focus or press when nothing it draws reads them', () => {
    const onPress = jest.fn();
    const onHoverIn = jest.fn();
    const onHoverOut = jest.fn();
    let commits = 0;
    show(
      createElement(
        Profiler,
        { id: 'row', onRender: () => (commits += 1) },
        createElement(
          Pressable,
          { testID: 'p', onPress, onHoverIn, onHoverOut, style: { padding: 2 } },
          '행',
        ),
      ),
    );
    const element = container.querySelector('[data-testid="p"]') as HTMLElement;
    const before = container.innerHTML;
    // The first drawing was counted too, so the count starts again from here.
    commits = 0;
    act(() => element.dispatchEvent(new PointerEventStub('pointerenter')));
    act(() => element.focus());
    act(() => {
      element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      element.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    });
    act(() => element.dispatchEvent(new PointerEventStub('pointerleave')));
    // The handlers must still run, once each, though no state is drawn.
    expect([onHoverIn, onPress, onHoverOut].map((handler) => handler.mock.calls.length)).toEqual([1, 1, 1]);
    // The profiler reports a commit only when something inside it was rendered, so zero means that
    // no event caused a render.
    expect(commits).toBe(0);
    expect(container.innerHTML).toBe(before);
  });
});
