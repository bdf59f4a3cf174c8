import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { BackHandler, StyleSheet, View, type ViewProps } from 'react-native';

import type { QoChild } from '../qoWidget';
import { modalStore, type ModalEntry, type ModalHandle } from './modalStore';
import { useReaderOpenerWatch } from './panelFocus';
import { phonePanelProps, phoneTitleProps } from './UnderPanel';
import { useFocusTrap } from './useFocusTrap';

/**
 * The title of a dialog's or sheet's frame, which names its panel; one without a title, or whose
 * title is no words (an emoji), is named by what it acts on.
 */
export type PanelTitle =
  | Readonly<{ title: NonNullable<QoChild>; label?: string }>
  | Readonly<{
      title?: undefined;
      /** What screen readers call the panel, which has no title to name it. */
      label: string;
    }>;

/** How the content names its panel: by the node of its title, or by what it acts on. */
export type PanelNaming = Readonly<{ label?: string; question?: boolean }>;

export type ModalContextValue = ModalHandle<unknown> &
  Readonly<{
    closing: boolean;
    closable: boolean;
    /** The id the content's title node carries, so that the panel is named by it. */
    titleId: string;
    /** The content's title node, which a phone's screen reader moves to as the panel opens. */
    titleRef: RefObject<View | null>;
    name: (naming: PanelNaming) => void;
  }>;

const ModalContext = createContext<ModalContextValue | null>(null);

/** The dialog or sheet this component is drawn in, or null outside of one. */
export function useQoModal(): ModalContextValue | null {
  return useContext(ModalContext);
}

/** The props of the node that holds a panel's title. */
export type PanelTitleProps = ViewProps & Readonly<{ nativeID: string; ref: RefObject<View | null> }>;

/**
 * Names the panel a dialog's or sheet's frame is drawn in: by its title when `label` is absent
 * (the props returned go on the title's node, which holds no control), otherwise by `label`. A
 * question (confirm, choose) is an alert dialog, whose words screen readers say as it opens.
 */
export function usePanelName({ label, question }: PanelNaming): PanelTitleProps | undefined {
  const modal = useContext(ModalContext);
  const name = modal?.name;
  useLayoutEffect(() => name?.({ label, question }), [name, label, question]);
  if (label !== undefined || !modal) return undefined;
  return { nativeID: modal.titleId, ref: modal.titleRef, ...phoneTitleProps };
}

/**
 * Closes the top panel when it is closable, and keeps whatever lies beneath from hearing the
 * request while one is open: Android's back button and VoiceOver's escape gesture alike.
 */
function closeFront(): boolean {
  const top = modalStore.top();
  if (!top) return false;
  if (top.closable) top.close();
  return true;
}

/**
 * Draws every open dialog and sheet over the app. Mount it once near the root, inside the theme,
 * safe-area and query providers and the navigation container, so that the content sees them; the
 * web has no native modal stack, so both platforms draw here alike. The back button closes the top
 * one when it is closable and is swallowed while one is open.
 */
export function QoModalHost() {
  const entries = useSyncExternalStore(modalStore.subscribe, modalStore.entries);
  const watch = useReaderOpenerWatch();
  useEffect(() => modalStore.attachHost(), []);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', closeFront);
    return () => subscription.remove();
  }, []);

  if (entries.length === 0) return null;
  const front = entries.findLast((entry) => !entry.closing);
  // A view of its own on phones, holding the panels: they are siblings of one another only, so the
  // front one's `accessibilityViewIsModal` hides none of what is drawn after the host (the toasts,
  // the push banner).
  return (
    <View
      testID="QoModalHost"
      collapsable={false}
      {...watch}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
    >
      {entries.map((entry) => (
        <ModalEntryView key={entry.id} entry={entry} front={entry === front} />
      ))}
    </View>
  );
}

/**
 * One dialog or sheet: a modal dialog for screen readers, named by its content. Phones read only
 * the front one (the others hidden, and the page through `QoPageUnderPanels`); the web takes what
 * lies beneath out of the tree as the panel is noted (panelFocus.ts).
 */
function ModalEntryView({ entry, front }: { entry: ModalEntry; front: boolean }) {
  const [builds, rebuild] = useReducer((count: number) => count + 1, 0);
  const [naming, name] = useState<PanelNaming | null>(null);
  const { id, close, closing, closable, escape, frame: Frame } = entry;
  const titleId = `qo-panel-${id}-title`;
  const titleRef = useRef<View>(null);
  const value = useMemo<ModalContextValue>(
    () => ({ close, rebuild, closing, closable, titleId, titleRef, name }),
    [close, closing, closable, titleId],
  );
  const panel = useRef<View>(null);
  const titled = naming !== null && naming.label === undefined;
  const label = titled ? undefined : (naming?.label ?? entry.label);
  // Every open entry keeps its trap: the one opened over it pauses it, and on closing hands the
  // focus back to what opened it there, so Escape steps back one entry at a time. A closing entry
  // lets go at once. A phone's reader moves to the title, or is told the name.
  useFocusTrap(panel, !closing, closable ? escape : null, titled ? { title: titleRef } : { name: label });
  // The same element while only the name changes: the content is not built again for it.
  const framed = useMemo(
    () => <Frame entry={entry} content={<Built entry={entry} handle={value} builds={builds} />} />,
    [Frame, entry, value, builds],
  );
  return (
    <ModalContext.Provider value={value}>
      <View
        ref={panel}
        // The web's: on phones neither the role nor `aria-modal` says anything (React Native maps
        // them to nothing); their readers take the front panel alone from `phonePanelProps`.
        role={naming?.question ? 'alertdialog' : 'dialog'}
        aria-modal={front}
        aria-labelledby={titled ? titleId : undefined}
        aria-label={label}
        {...phonePanelProps(front)}
        onAccessibilityEscape={closeFront}
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
      >
        {framed}
      </View>
    </ModalContext.Provider>
  );
}

/**
 * Runs the builder anew on every rebuild (`builds` counts them), so the content can redraw itself
 * without reopening.
 */
function Built({
  entry,
  handle,
}: {
  entry: ModalEntry;
  handle: ModalHandle<unknown>;
  builds: number;
}): ReactNode {
  return entry.build(handle);
}
