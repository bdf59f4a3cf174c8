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
