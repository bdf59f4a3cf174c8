import UIManager from 'react-native-web/dist/exports/UIManager';

type Host = HTMLElement & {
  measure?: typeof measure;
  measureLayout?: typeof measureLayout;
  measureInWindow?: typeof measureInWindow;
};

// One function each for every view: they find their view as `this`, as the methods they are.
function measure(this: HTMLElement, callback: Parameters<typeof UIManager.measure>[1]): void {
  UIManager.measure(this, callback);
}

function measureLayout(
  this: HTMLElement,
  relativeTo: HTMLElement,
  onSuccess: Parameters<typeof UIManager.measureLayout>[3],
  onFail: () => void,
): void {
  UIManager.measureLayout(this, relativeTo, onFail, onSuccess);
}

function measureInWindow(this: HTMLElement, callback: Parameters<typeof UIManager.measureInWindow>[1]): void {
  UIManager.measureInWindow(this, callback);
}

/** Gives a view's element the measuring methods of a native view. */
export function addPlatformMethods(host: Host | null): void {
  if (host == null) return;
  host.measure = measure;
  host.measureLayout = measureLayout;
  host.measureInWindow = measureInWindow;
}

/** The ref that adds them: the same one for every view, so it holds nothing per view. */
export default function usePlatformMethods(_props?: unknown): typeof addPlatformMethods {
  return addPlatformMethods;
}
