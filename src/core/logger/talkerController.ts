import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

/** Whether the log console screen is open. */
export class TalkerControllerState {
  constructor(readonly isShow: boolean = false) {}

  equals(other: unknown): boolean {
    return other instanceof TalkerControllerState && other.isShow === this.isShow;
  }

  toString(): string {
    return `TalkerControllerState(isShow: ${this.isShow})`;
  }
}

/**
 * Open/closed state of the console screen. It falls back to closed when nothing watches it any
 * more, as the floating button and the screen are the only ones that care.
 */
export class TalkerController {
  readonly store: StoreApi<TalkerControllerState>;

  constructor() {
    const store = createStore<TalkerControllerState>()(() => TalkerController.build());
    const subscribe = store.subscribe;
    let watchers = 0;
    store.subscribe = (listener) => {
      watchers++;
      const unsubscribe = subscribe(listener);
      let active = true;
      return () => {
        if (!active) return;
        active = false;
        unsubscribe();
        if (--watchers === 0) store.setState(TalkerController.build(), true);
      };
    };
    this.store = store;
  }

  static build(): TalkerControllerState {
    return new TalkerControllerState(false);
  }

  get state(): TalkerControllerState {
    return this.store.getState();
  }

  setIsShow = (isShow: boolean): void => {
    this.store.setState(new TalkerControllerState(isShow), true);
  };
}

/** The app's one controller of the console screen. */
export const talkerControllerProvider = new TalkerController();

export function useTalkerIsShow(): boolean {
  return useStore(talkerControllerProvider.store, (state) => state.isShow);
}

export function useTalkerControllerActions(): Pick<TalkerController, 'setIsShow'> {
  return talkerControllerProvider;
}
