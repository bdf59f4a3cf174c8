import {
  createElement as createReactElement,
  forwardRef,
  useContext,
  type ForwardedRef,
  type ReactElement,
} from 'react';
import createElement from 'react-native-web/dist/exports/createElement';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import pick from 'react-native-web/dist/modules/pick';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

import {
  asLink,
  directionsOf,
  forwardedPropList,
  plainElementProps,
  useElementHost,
  type LinkProps,
} from './hostElement';
import { dropStrayCarets } from './strayCaret';

const forwardPropsList = forwardedPropList({
  href: true,
  lang: true,
  onScroll: true,
  onWheel: true,
  pointerEvents: true,
});

type Props = LinkProps & { [name: string]: unknown; dir?: string; lang?: string };

/**
 * A view's element, with the view's hooks: the body of the view below, and of an element drawn as
 * a view within its own component (a pressable), which so saves a component for each.
 */
export function useViewElement(props: Props, forwardedRef: ForwardedRef<HTMLElement>): ReactElement {
  const hasTextAncestor = useContext(TextAncestorContext);
  const host = useElementHost(props);
  const { direction: contextDirection } = useLocaleContext();

  const { own: componentDirection, writing: writingDirection } = directionsOf(props, contextDirection);
  const supportedProps: Record<string, unknown> = pick(props, forwardPropsList);
  supportedProps.dir = componentDirection;
  supportedProps.style = [styles.view$raw, hasTextAncestor && styles.inline, props.style];
  const component = asLink('div', props, supportedProps);
  supportedProps.ref = host.refFor(forwardedRef);
  // A div of its own direction's page: the package would add no provider and no other element.
  const plain =
    component === 'div' && componentDirection == null
      ? plainElementProps(supportedProps, writingDirection)
      : null;
  if (plain !== null) return createReactElement('div', plain);
  return createElement(component, supportedProps, { writingDirection });
}

/** react-native-web's view, drawn the same, on the lighter element host. */
const View = forwardRef<HTMLElement, Props>((given, forwardedRef) =>
  // The index signature does not survive the ref's omission in forwardRef's props.
  useViewElement(given as Props, forwardedRef),
);
View.displayName = 'View';

// The package's own view styles.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  inline: {
    display: 'inline-flex',
  },
});

// Once per page: every screen is drawn in views, so this module comes with the first one.
if (typeof document !== 'undefined') dropStrayCarets(document);

export default View;
