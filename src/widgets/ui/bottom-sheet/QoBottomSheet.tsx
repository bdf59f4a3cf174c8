import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { QoDefaultTextStyle, useQoThemeData, type QoColorValue } from '@/core/theme';

import { BaseSvgIcon } from '../icons';
import { modalStore, type ModalHandle } from '../modal/modalStore';
import { usePanelName, useQoModal, type PanelTitle } from '../modal/QoModalHost';
import { QoPressed } from '../press/QoPressed';
import { renderChild, type QoChild } from '../qoWidget';
import { BottomSheetContainer } from './BottomSheetContainer';
import { SheetFrame, type SheetFrameOptions } from './SheetFrame';
import { useSheetDrag } from './sheetDrag';

export type QoBottomSheetProps = PanelTitle &
  Readonly<{
    /** At the right end of the title row; a close button when absent. */
    titleTrailing?: QoChild;
    body: QoChild;
    subtitle?: QoChild;
    footer?: QoChild;
    /** The height of the sheet's content. */
    height: number;
    /** Between the header and the body. */
    gap?: number;
    testID?: string;
  }>;

export type QoBottomSheetShowOptions = Readonly<{
  backgroundColor?: QoColorValue;
  /** A tap outside (or the back button) closes it. */
  closable?: boolean;
  /** With `isScrollControlled` false, the most the sheet may take. */
  height?: number;
  /** True: the sheet sizes itself by its content. */
  isScrollControlled?: boolean;
  /** Runs once the sheet has closed, in whatever way. */
  onClose?: () => void;
  /** What screen readers call it where the content draws no `QoBottomSheet` to name it. */
  label?: string;
}>;

export type QoBottomSheetBuilder<R> = (sheet: ModalHandle<R>) => ReactNode;

function SheetCloseButton({ testID }: { testID: string }) {
  const modal = useQoModal();
  return new QoPressed({
    label: '닫기',
    child: BaseSvgIcon.closeSm().el,
    onPressed: () => modal?.close(),
    padding: { all: 8 },
    showOverlay: true,
    duration: 150,
    testID: `${testID}.close`,
  }).el;
}

/** The frame of every sheet: drag handle, title row with a close button, body and footer. */
function QoBottomSheetView({
  title,
  titleTrailing,
  body,
  subtitle,
  footer,
  height,
  gap = 16,
  label,
  testID = 'QoBottomSheet',
}: QoBottomSheetProps) {
  const titleProps = usePanelName({ label });
  const { textTheme } = useQoThemeData();
  const drag = useSheetDrag();
  return (
    <BottomSheetContainer>
      <View testID={testID} style={{ height }}>
        <View {...drag} style={styles.titleRow}>
          <View {...titleProps} style={styles.title}>
            {title !== undefined ? (
              <QoDefaultTextStyle style={textTheme.titleLarge}>{renderChild(title)}</QoDefaultTextStyle>
            ) : null}
          </View>
          {titleTrailing !== undefined ? (
            <QoDefaultTextStyle style={textTheme.bodyLarge}>{renderChild(titleTrailing)}</QoDefaultTextStyle>
          ) : (
            <SheetCloseButton testID={testID} />
          )}
        </View>
        {subtitle !== undefined ? (
          <>
            <View style={{ height: 16 }} />
            {renderChild(subtitle)}
          </>
        ) : null}
        <View style={{ height: gap }} />
        <View style={styles.body}>{renderChild(body)}</View>
        {footer !== undefined ? (
          <>
            <View style={{ height: 16 }} />
            {renderChild(footer)}
          </>
        ) : null}
        <View style={{ height: 16 }} />
      </View>
    </BottomSheetContainer>
  );
}

async function show<R>(
  builder: QoBottomSheetBuilder<R>,
  {
    backgroundColor,
    closable = true,
    height = 500,
    isScrollControlled = true,
    onClose,
    label,
  }: QoBottomSheetShowOptions = {},
): Promise<R | undefined> {
  const options: SheetFrameOptions = { backgroundColor, height, isScrollControlled };
  const result = await modalStore.open<R>(SheetFrame, builder, { closable, options, label });
  onClose?.();
  return result;
}

/**
 * `QoBottomSheet` draws a sheet's frame; `QoBottomSheet.show` slides one up over everything and
 * gives the result it was closed with (undefined when closed by a drag, a tap outside or its close
 * button). The builder gets the sheet's handle: `close(result)` and `rebuild()`.
 */
export const QoBottomSheet = Object.assign(QoBottomSheetView, { show });

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  title: { flex: 1 },
  body: { flex: 1 },
});
