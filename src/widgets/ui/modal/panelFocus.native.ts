import { useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, type GestureResponderEvent, type View, type ViewProps } from 'react-native';
// Only where the fields' focus stands is read: no field is drawn here.
// eslint-disable-next-line no-restricted-imports
import { TextInput } from 'react-native';

import type { PanelReader } from './panelFocus';
import { liesWithin, readerElementOf } from './readerElement';
import { announceWhereUnheard } from './readerAnnouncement';

// Phones have no keyboard focus to note: a screen reader's focus is the phone's own, and the app
// cannot read where it stands. What the app does know is the control last pressed or activated
// (TalkBack's double tap is a click on the control itself, VoiceOver's a touch at its centre), which
// is where the reader stood as a panel opened from it. So an opened panel takes the reader's focus
// once it has come in, and a closed one gives it back to that control while it is still there.
// A touch lands on the deepest view under the finger (the words of a button, its icon), which a
// reader cannot focus when the control above it is one element: the control is noted instead.

/** A view as React Native hands it to code: what accessibility events are sent to. */
type Target = View;

/** What opened a panel, and the panel it was pressed in (none: the page). */
type Opener = Readonly<{ target: Target; within: Panel | undefined }>;

type Panel = {
  opener: Opener | null;
  open: boolean;
  focusTarget: () => Target | null;
  /** Whether it has taken the reader's focus: not yet, passed by (another lay over it), or taken. */
  entry: 'waiting' | 'passed' | 'taken';
  /** Moves the reader into it and says its name. */
  enter: () => void;
};

/** The panels open now, oldest first. */
const panels: Panel[] = [];
let activated: Opener | null = null;
/** The mounted views that watch for presses (the page's wrapper, the modal host). */
let watchers = 0;

/**
 * Every panel has come in by then (dialogs fade in over 150 ms, menus 200, sheets and drawers
 * slide in over 250): VoiceOver skips a view still at no opacity, and would draw its ring where the
 * panel is not yet. Keep it at least the longest entrance.
 */
export const READER_FOCUS_DELAY_MS = 250;

const isThere = (target: Target): boolean => (target as { isConnected?: boolean }).isConnected !== false;

/** Notes the control an event went to: a click (TalkBack's) to the control itself, a touch below it. */
const noteActivated =
  (toControl: (target: Target) => Target) =>
  (event: GestureResponderEvent): void => {
    const { target } = event as unknown as { target: unknown };
    if (target !== null && typeof target === 'object')
      activated = { target: toControl(target as Target), within: panels.at(-1) };
  };

/**
 * What gets the reader's focus back: the opener while it is there; one pressed in a panel that has
 * gone stands for that panel's own opener (a menu's row that opened a question); one gone from a
 * panel still open gives the focus to that panel.
 */
function focusBack(opener: Opener | null): Opener | null {
  for (let at = opener; at; at = at.within?.opener ?? null) {
    if (at.within && !at.within.open) continue;
    if (isThere(at.target)) return at;
    const panel = at.within?.focusTarget();
    return panel ? { target: panel, within: at.within } : null;
  }
  return null;
}

function focus(target: Target | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/** Whether a text field in `view` has the focus: one that focused itself as its panel opened. */
function holdsFocusedField(view: Target | null): boolean {
  const field = TextInput.State.currentlyFocusedInput() as Target | null | undefined;
  return view !== null && field != null && liesWithin(field, view);
}

type NotedPanel = Readonly<{
  view: () => Target | null;
  /** Its title, or the panel itself. */
  focusTarget: () => Target | null;
  name: () => string | undefined;
  /** It opened by itself: no opener to give the focus back to. */
  byItself: boolean;
}>;

/**
 * Notes a panel as it opens: after its entrance it takes the reader's focus (`focusTarget`), but
 * for a field in it that already has the focus (a search field), and its `name`, where given, is
 * said. The returned function closes it: the front one gives the focus back to what opened it a
 * frame later, once what lies beneath is read again.
 */
function notePanel({ view, focusTarget, name, byItself }: NotedPanel): () => void {
  const panel: Panel = {
    opener: byItself ? null : activated,
    open: true,
    focusTarget,
    entry: 'waiting',
    enter: () => {
      panel.entry = 'taken';
      if (!holdsFocusedField(view())) focus(focusTarget());
      const said = name();
      if (said) announceWhereUnheard(said);
    },
  };
  panels.push(panel);
  // Only the panel still in front: one that another has covered since (a question opened at once
  // over its sheet) is hidden by then, and waits until it is in front again.
  const entered = setTimeout(() => {
    if (panels.at(-1) === panel) panel.enter();
    else panel.entry = 'passed';
  }, READER_FOCUS_DELAY_MS);
  return () => {
    clearTimeout(entered);
    const wasFront = panels.at(-1) === panel;
    panels.splice(panels.indexOf(panel), 1);
    panel.open = false;
    if (!wasFront) return;
    const back = focusBack(panel.opener);
    const beneath = panels.at(-1);
    // What opened it lies under the panel now in front: the reader goes into that panel, and is
    // told its name if it never was (it waits no more).
    const next =
      back && back.within === beneath
        ? () => focus(back.target)
        : beneath?.entry === 'passed'
          ? beneath.enter
          : beneath?.entry === 'taken' && back
            ? () => focus(beneath.focusTarget())
            : null;
    // A panel that opened as this one closed (the next question) takes the focus instead.
    if (next) requestAnimationFrame(() => panels.at(-1) === beneath && next());
  };
}

/**
 * The props of a view that holds controls which open panels (the page's wrapper, the modal host):
 * it notes the control each press or reader's activation goes to, so that a panel it opens knows
 * its opener. Capture handlers: a control that takes the press itself is still seen.
 */
export function useReaderOpenerWatch(): ViewProps | undefined {
  useEffect(() => {
    watchers += 1;
    return () => {
      watchers -= 1;
      // The app's root has gone (a test's screen): nothing of it may stand as a later opener.
      if (watchers === 0) activated = null;
    };
  }, []);
  return WATCH;
}

// React Native's types leave out the touch events' capture phase, which its views dispatch.
const WATCH = {
  onTouchStartCapture: noteActivated(readerElementOf),
  onClickCapture: noteActivated((target) => target),
} as ViewProps;

/**
 * While `active`, the panel at `ref` is noted for the reader: it takes the reader's focus once it
 * has come in (on its title when `reader.title` holds one, otherwise on the panel, with
 * `reader.name` said), and gives it back to what opened it as it closes. `reader` is read when
 * the focus moves, so a name the content gives a moment later counts.
 */
export function useReaderFocus(ref: RefObject<View | null>, active: boolean, reader?: PanelReader): void {
  const latest = useRef(reader);
  useEffect(() => {
    latest.current = reader;
  });
  useEffect(() => {
    if (!active) return;
    return notePanel({
      view: () => ref.current,
      focusTarget: () => latest.current?.title?.current ?? ref.current,
      name: () => latest.current?.name,
      byItself: latest.current?.byItself === true,
    });
  }, [ref, active]);
}

/**
 * The panel at `ref` (a menu, drawn in the library's modal) takes the reader's focus as it opens,
 * its `reader.name` said where the reader does not read it from the panel (VoiceOver), and gives it
 * back to what opened it as it closes.
 */
export function useNotedPanel(ref: RefObject<View | null>, open: boolean, reader: PanelReader): void {
  useReaderFocus(ref, open, reader);
}
