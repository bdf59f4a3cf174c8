/** The part of a web key event the handler reads (React's keyboard event, as react-native-web hands it on). */
type KeyDown = Readonly<{
  key?: string;
  repeat?: boolean;
  target?: unknown;
  currentTarget?: unknown;
  preventDefault?: () => void;
  stopPropagation?: () => void;
}>;

/**
 * The props that make Space run `toggle`, as it does on a checkbox: react-native-web presses only
 * buttons with Space (any control with Enter), so a keyboard user's Space on a checkbox scrolled
 * the page instead. Held down, the key toggles once; a Space meant for something focusable inside
 * the control is left to it. Spread onto a pressable: the key prop is the web's, not in the
 * pressable's phone types. Nothing to toggle: no props.
 */
export function toggleOnSpace(toggle: (() => void) | null): object {
  if (!toggle) return {};
  const onKeyDown = (event: KeyDown) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    if (event.target !== event.currentTarget) return;
    event.preventDefault?.();
    if (!event.repeat) toggle();
  };
  return { onKeyDown };
}

/**
 * The props that make Enter follow a link that has no address of its own: react-native-web leaves
 * Enter on a link to the browser's click, which only a link with an address gets, so the key did
 * nothing. The key is then spent: a row pressed by Enter around the link does not take it too.
 * Spread onto a pressable or a text, as above.
 */
export function followOnEnter(follow: () => void): object {
  const onKeyDown = (event: KeyDown) => {
    if (event.key !== 'Enter') return;
    if (event.target !== event.currentTarget) return;
    event.preventDefault?.();
    event.stopPropagation?.();
    if (!event.repeat) follow();
  };
  return { onKeyDown };
}
