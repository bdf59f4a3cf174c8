import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { modalStore, type ModalEntry, type ModalHandle } from './modalStore';
import { useFocusTrap } from './useFocusTrap';

export type ModalContextValue = ModalHandle<unknown> & Readonly<{ closing: boolean; closable: boolean }>;

const ModalContext = createContext<ModalContextValue | null>(null);

/** The dialog or sheet this component is drawn in, or null outside of one. */
export function useQoModal(): ModalContextValue | null {
  return useContext(ModalContext);
}

/**
 * Draws every open dialog and sheet over the app. Mount it once near the root, inside the theme,
 * safe-area and query providers and the navigation container, so that the content sees them; the
 * web has no native modal stack, so both platforms draw here alike. The back button closes the top
 * one when it is closable and is swallowed while one is open.
 */
export function QoModalHost() {
  const entries = useSyncExternalStore(modalStore.subscribe, modalStore.entries);
  useEffect(() => modalStore.attachHost(), []);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = modalStore.top();
      if (!top) return false;
      if (top.closable) top.close();
      return true;
    });
    return () => subscription.remove();
  }, []);

  if (entries.length === 0) return null;
  return (
    <View testID="QoModalHost" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <ModalEntryView key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

function ModalEntryView({ entry }: { entry: ModalEntry }) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const { close, closing, closable, escape, frame: Frame } = entry;
  const value = useMemo<ModalContextValue>(
    () => ({ close, rebuild, closing, closable }),
    [close, closing, closable],
  );
  const panel = useRef<View>(null);
  // Every open entry keeps its trap: the one opened over it pauses it, and on closing hands the
  // focus back to what opened it there, so Escape steps back one entry at a time. A closing entry
  // lets go at once.
  useFocusTrap(panel, !closing, closable ? escape : null);
  return (
    <ModalContext.Provider value={value}>
      <View ref={panel} style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Frame entry={entry} content={<Built entry={entry} handle={value} />} />
      </View>
    </ModalContext.Provider>
  );
}

/** Runs the builder anew on every rebuild, so the content can redraw itself without reopening. */
function Built({ entry, handle }: { entry: ModalEntry; handle: ModalHandle<unknown> }): ReactNode {
  return entry.build(handle);
}
