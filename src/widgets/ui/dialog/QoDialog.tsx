import type { ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { QoDefaultTextStyle, useQoColorScheme, useQoThemeData } from '@/core/theme';
import { marginStyle, type QoEdges } from '@/widgets/base-styled-widget';

import { QoBarrier } from '../modal/QoBarrier';
import { modalStore, type ModalEntry, type ModalHandle } from '../modal/modalStore';
import { usePanelName, type PanelTitle } from '../modal/QoModalHost';
import { useModalPresence } from '../modal/useModalPresence';
import { alpha, renderChild, type QoChild } from '../qoWidget';

export const DEFAULT_DIALOG_CONTENT_PADDING: QoEdges = { horizontal: 24, vertical: 16 };

export type QoDialogProps = PanelTitle &
  Readonly<{
    content?: QoChild;
    /** Usually two small text buttons, at the end of the action row. */
    actions?: readonly QoChild[];
    scrollable?: boolean;
    /** Title and content are this fraction of the screen wide. */
    widthFactor?: number;
    contentPadding?: QoEdges;
    /** The content fills the frame (pictures, carousels) instead of sitting in a column. */
    fillContent?: boolean;
    /** A question that waits for an answer (confirm, choose): screen readers say its words as it opens. */
    question?: boolean;
    testID?: string;
  }>;

export type QoDialogShowOptions = Readonly<{
  /** A tap on the barrier (or the back button) closes it; false keeps it open until its own buttons close it. */
  closable?: boolean;
  /** Runs when Escape closes it (before it settles). */
  onEscape?: () => void;
  /** What screen readers call it where the content draws no `QoDialog` to name it. */
  label?: string;
}>;

export type QoDialogBuilder<R> = (dialog: ModalHandle<R>) => ReactNode;

function isZeroEdges(edges: QoEdges): boolean {
  return Object.values(marginStyle(edges)).every((side) => side === 0);
}

/** The alert-style frame of every dialog: title, content and a row of actions. */
function QoDialogView({
  title,
  content,
  actions = [],
  scrollable = false,
  widthFactor = 0.65,
  contentPadding = DEFAULT_DIALOG_CONTENT_PADDING,
  fillContent = false,
  label,
  question,
  testID = 'QoDialog',
}: QoDialogProps) {
  const titleProps = usePanelName({ label, question });
  const scheme = useQoColorScheme();
  const { dialog } = useQoThemeData();
  const width = useWindowDimensions().width * widthFactor;
  const zeroPadding = isZeroEdges(contentPadding);

  const body =
    content === undefined ? null : fillContent ? (
      <View
        testID={`${testID}.content`}
        style={[{ width, borderRadius: zeroPadding ? 10 : 0, overflow: zeroPadding ? 'hidden' : 'visible' }]}
      >
        <QoDefaultTextStyle style={dialog.contentStyle}>{renderChild(content)}</QoDefaultTextStyle>
      </View>
    ) : (
      <View>
        {title === undefined ? <View testID={`${testID}.untitled-gap`} style={{ height: 8 }} /> : null}
        <View testID={`${testID}.content`} style={{ width }}>
          <QoDefaultTextStyle style={dialog.contentStyle}>{renderChild(content)}</QoDefaultTextStyle>
        </View>
      </View>
    );

  return (
    <View
      testID={testID}
      style={[styles.frame, { backgroundColor: dialog.backgroundColor, shadowColor: scheme.neutralFill }]}
    >
      {title !== undefined ? (
        <View style={styles.title}>
          <View {...titleProps} style={{ width }}>
            <QoDefaultTextStyle style={dialog.titleStyle}>{renderChild(title)}</QoDefaultTextStyle>
          </View>
        </View>
      ) : null}
      {body !== null ? (
        <View style={marginStyle(contentPadding)}>{scrollable ? <ScrollView>{body}</ScrollView> : body}</View>
      ) : null}
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action, index) => (
            <View key={index}>{renderChild(action)}</View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The barrier and the fade of a dialog over the app. */
function DialogFrame({ entry, content }: { entry: ModalEntry; content: ReactNode }) {
  const scheme = useQoColorScheme();
  const shown = useModalPresence(entry.closing, 150);
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] });
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centred]}
      pointerEvents={entry.closing ? 'none' : 'box-none'}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: alpha(scheme.fixedDark, 0.54), opacity: shown }]}
      >
        <QoBarrier testID="QoDialog.barrier" onPress={entry.closable ? () => entry.close() : undefined} />
      </Animated.View>
      <Animated.View style={{ opacity: shown, transform: [{ scale }] }}>{content}</Animated.View>
    </View>
  );
}

function show<R>(
  builder: QoDialogBuilder<R>,
  { closable = true, onEscape, label }: QoDialogShowOptions = {},
): Promise<R | undefined> {
  return modalStore.open<R>(DialogFrame, builder, { closable, onEscape, label });
}

/**
 * `QoDialog` draws the frame; `QoDialog.show` opens one over everything and gives the result it
 * was closed with, undefined when closed from the barrier (callers read that as a cancel). The
 * builder gets the dialog's handle: `close(result)`, and `rebuild()` to redraw it in place. It
 * needs no component around it, so services and presenters open dialogs the same way; it fails
 * at once when no `QoModalHost` is mounted.
 */
export const QoDialog = Object.assign(QoDialogView, {
  show,
  /** The same as `show`: React Native dialogs need no context; kept for callers outside components. */
  showWithoutContext: show,
});

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  frame: {
    marginVertical: 24,
    borderRadius: 10,
    shadowOpacity: 1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  title: { paddingLeft: 24, paddingTop: 24, paddingRight: 24 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    paddingLeft: 24,
    paddingRight: 24,
    paddingBottom: 24,
  },
});
