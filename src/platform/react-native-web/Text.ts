import { createElement as createReactElement, forwardRef, useContext } from 'react';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import AccessibilityUtil from 'react-native-web/dist/modules/AccessibilityUtil';
import pick from 'react-native-web/dist/modules/pick';
import { LocaleProvider, useLocaleContext } from 'react-native-web/dist/modules/useLocale';

import {
  asLink,
  directionsOf,
  forwardedPropList,
  plainElementProps,
  useElementHost,
  type LinkProps,
} from './hostElement';

const forwardPropsList = forwardedPropList({ href: true, lang: true, pointerEvents: true });

type Props = LinkProps & {
  [name: string]: unknown;
  dir?: string;
  lang?: string;
  numberOfLines?: number | null;
  selectable?: boolean;
};

/**
 * The package's element for a text, without the locale provider it puts around every text that
 * leaves its direction to the browser ("auto"). The views and texts inside read the direction only
 * to tell right-to-left, which "auto" is not; so where the direction around is not right-to-left
 * either, the provider changes nothing for them and is left out.
 */
function drawText(
  component: string,
  props: Record<string, unknown>,
  writingDirection: string,
  around: string,
) {
  const plain = component === 'a' ? null : plainElementProps(props, writingDirection);
  const type =
    plain === null ? AccessibilityUtil.propsToAccessibilityComponent(props) || component : component;
  const domProps = plain ?? createDOMProps(type, props, { writingDirection });
  const element = createReactElement(type, domProps);
  const { dir, lang } = domProps as { dir?: string; lang?: string };
  if (!dir || (dir === 'auto' && lang == null && around !== 'rtl')) return element;
  return createReactElement(LocaleProvider, { direction: dir, locale: lang }, element);
}

// Only what a text holds as elements (a nested text, a view) reads that it sits in a text; most
// texts hold a string, and a provider around each is a component more per text for nothing.
const holdsElements = (children: unknown): boolean =>
  Array.isArray(children) ? children.some(holdsElements) : typeof children === 'object' && children !== null;

/** react-native-web's text, drawn the same, on the lighter element host. */
const Text = forwardRef<HTMLElement, Props>((given, forwardedRef) => {
  // The index signature does not survive the ref's omission in forwardRef's props.
  const props = given as Props;
  const { numberOfLines, onClick, onPress, selectable } = props;
  const hasTextAncestor = useContext(TextAncestorContext);
  const host = useElementHost(props);
  const { direction: contextDirection } = useLocaleContext();

  const { own: componentDirection, writing: writingDirection } = directionsOf(props, contextDirection);
  const supportedProps: Record<string, unknown> = pick(props, forwardPropsList);
  supportedProps.dir = componentDirection;
  // 'auto' by default lets the browser infer the direction (outermost texts only).
  if (!hasTextAncestor) supportedProps.dir = componentDirection != null ? componentDirection : 'auto';
  const click = host.clickFor(onClick, onPress);
  if (click) supportedProps.onClick = click;
  else delete supportedProps.onClick;
  const lines = numberOfLines ?? null;
  supportedProps.style = [
    lines != null && lines > 1 && { WebkitLineClamp: lines },
    hasTextAncestor === true ? styles.textHasAncestor$raw : styles.text$raw,
    lines === 1 && styles.textOneLine,
    lines != null && lines > 1 && styles.textMultiLine,
    props.style,
    selectable === true && styles.selectable,
    selectable === false && styles.notSelectable,
    onPress && styles.pressable,
  ];
  const component = asLink(hasTextAncestor ? 'span' : 'div', props, supportedProps);
  supportedProps.ref = host.refFor(forwardedRef);
  const element = drawText(component, supportedProps, writingDirection, contextDirection);
  return hasTextAncestor || !holdsElements(props.children)
    ? element
    : createReactElement(TextAncestorContext.Provider, { value: true }, element);
});
Text.displayName = 'Text';

// The package's own text styles.
const textStyle = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const styles = StyleSheet.create({
  text$raw: textStyle,
  textHasAncestor$raw: {
    ...textStyle,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
  pressable: { cursor: 'pointer' },
});

export default Text;
