// The parts of react-native-web the lighter view hooks build on; the package ships no types for them.
declare module 'react-native-web/dist/exports/UIManager' {
  type Measured = (x: number, y: number, width: number, height: number, left: number, top: number) => void;
  const UIManager: {
    measure(node: HTMLElement, callback: Measured): void;
    measureInWindow(
      node: HTMLElement,
      callback: (x: number, y: number, width: number, height: number) => void,
    ): void;
    measureLayout(
      node: HTMLElement,
      relativeTo: HTMLElement,
      onFail: () => void,
      onSuccess: (left: number, top: number, width: number, height: number) => void,
    ): void;
  };
  export default UIManager;
}

declare module 'react-native-web/dist/modules/useResponderEvents/ResponderSystem' {
  export function attachListeners(): void;
  export function addNode(id: number, node: unknown, config: object): void;
  export function removeNode(id: number): void;
}

declare module 'react-native-web/dist/modules/modality' {
  export function getModality(): string;
}

declare module 'react-native-web/dist/exports/createElement' {
  const createElement: (component: string, props: object, options?: { writingDirection?: string }) => any;
  export default createElement;
}

declare module 'react-native-web/dist/exports/StyleSheet' {
  const StyleSheet: {
    create: <T extends Record<string, object>>(styles: T) => T;
    absoluteFill: object;
    /** Resolves a style to the element's class names and inline style. */
    (style: unknown, options: { writingDirection?: string }): [string | undefined, object | null | undefined];
  };
  export default StyleSheet;
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  const TextAncestorContext: import('react').Context<boolean>;
  export default TextAncestorContext;
}

declare module 'react-native-web/dist/modules/forwardedProps' {
  type List = Record<string, boolean>;
  export const defaultProps: List;
  export const accessibilityProps: List;
  export const clickProps: List;
  export const focusProps: List;
  export const keyboardProps: List;
  export const mouseProps: List;
  export const touchProps: List;
  export const styleProps: List;
}

declare module 'react-native-web/dist/modules/pick' {
  export default function pick(object: object, list: Record<string, boolean>): Record<string, unknown>;
}

declare module 'react-native-web/dist/modules/useLocale' {
  export function getLocaleDirection(locale: string): 'ltr' | 'rtl';
  export function useLocaleContext(): { direction: string; locale?: string };
  export function LocaleProvider(props: {
    direction?: string;
    locale?: string;
    children?: import('react').ReactNode;
  }): import('react').ReactElement;
}

declare module 'react-native-web/dist/modules/createDOMProps' {
  export default function createDOMProps(
    component: string,
    props: object,
    options?: { writingDirection?: string },
  ): Record<string, unknown>;
}

declare module 'react-native-web/dist/modules/AccessibilityUtil' {
  const AccessibilityUtil: { propsToAccessibilityComponent(props: object): string | undefined };
  export default AccessibilityUtil;
}

declare module 'react-native-web/dist/exports/Text' {
  const Text: import('react').ComponentType<Record<string, unknown>>;
  export default Text;
}

declare module 'react-native-web/dist/exports/View' {
  const View: import('react').ComponentType<Record<string, unknown>>;
  export default View;
}

declare module 'react-native-web/dist/modules/usePressEvents/PressResponder' {
  export type PressConfig = Readonly<Record<string, unknown>>;
  export default class PressResponder {
    constructor(config: PressConfig);
    configure(config: PressConfig): void;
    reset(): void;
    getEventHandlers(): Record<string, (event: unknown) => void>;
  }
}

declare module 'react-native-web/dist/exports/Pressable' {
  const Pressable: import('react').ComponentType<Record<string, unknown>>;
  export default Pressable;
}

// The parts the app's Animated is built of (see Animated.ts).
declare module 'react-native-web/dist/exports/Platform' {
  const Platform: { readonly OS: 'web'; readonly isTesting: boolean };
  export default Platform;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  const AnimatedImplementation: Record<string, unknown>;
  export default AnimatedImplementation;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock' {
  const AnimatedMock: Record<string, unknown>;
  export default AnimatedMock;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/*' {
  const AnimatedComponent: import('react').ComponentType<Record<string, unknown>>;
  export default AnimatedComponent;
}

// The navigation elements' own modules the native stack's web view takes (see stackElements.ts);
// the package exports only its index.
declare module '@react-navigation/elements/lib/module/Header/getHeaderTitle.js' {
  export { getHeaderTitle } from '@react-navigation/elements';
}

declare module '@react-navigation/elements/lib/module/Header/HeaderBackContext.js' {
  export { HeaderBackContext } from '@react-navigation/elements';
}

declare module '@react-navigation/elements/lib/module/Header/useHeaderHeight.js' {
  export { useHeaderHeight } from '@react-navigation/elements';
}

declare module '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js' {
  export { SafeAreaProviderCompat } from '@react-navigation/elements';
}

declare module '@react-navigation/elements/lib/module/Screen.js' {
  export { Screen } from '@react-navigation/elements';
}
