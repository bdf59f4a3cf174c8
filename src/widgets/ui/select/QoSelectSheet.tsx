/*
 * Draws the options of a select as pressable rows in a bottom sheet and passes each tap on to its
 * owner. It keeps no state: the ticks come in as a prop, so the owner has to render it again after
 * changing them. Whether `ticked` is given decides between the two forms, a plain list for a
 * single choice and a list with check marks and a confirm button for several.
 */
import { ScrollView, View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';

import { QoBottomSheet } from '../bottom-sheet';
import { QoButton, QoButtonShape, QoButtonSize } from '../button';
import { BaseSvgIcon } from '../icons';
import { QoPressed } from '../press/QoPressed';
import { renderChild, type QoChild } from '../qoWidget';
import { sameValue, type QoSelectOption } from './selectOption';

type SheetProps<T> = Readonly<{
  title: NonNullable<QoChild>;
  height: number;
  options: readonly QoSelectOption<T>[];
  onSelect: (option: QoSelectOption<T>) => void;
  /** Multiple selects: the ticked options and the footer with the confirm button. */
  ticked?: readonly QoSelectOption<T>[];
  footer?: QoChild;
  onConfirm?: () => void;
  /** Closes the sheet; given to options with their own tap. */
  onClose?: () => void;
  /**
   * Also the stem of the inner ids: `.option.` with the index for a row, `.confirm` for the
   * button.
   */
  testID: string;
}>;

function OptionRow<T>({
  option,
  ticked,
  onSelect,
  onClose,
  testID,
}: {
  option: QoSelectOption<T>;
  ticked: boolean;
  onSelect: (option: QoSelectOption<T>) => void;
  onClose: () => void;
  testID: string;
}) {
  // The label takes the width left over, which pushes the check mark to the far end. The prefix is
  // cut at 24 high, so a tall one cannot stretch its row.
  const row = (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {option.prefix !== undefined && (
        <>
          <View style={{ maxHeight: 24, overflow: 'hidden' }}>{renderChild(option.prefix)}</View>
          <View style={{ width: 8 }} />
        </>
      )}
      <View style={{ flex: 1 }}>{text(option.label).el}</View>
      {ticked && (
        <>
          <View style={{ width: 8 }} />
          <View style={{ maxWidth: 20, maxHeight: 20 }}>{BaseSvgIcon.check(20).el}</View>
        </>
      )}
    </View>
  );
  return new QoPressed({
    child: row,
    // An option's own tap takes the place of selecting: onSelect is not called, and the sheet
    // stays open unless that tap calls the close it is handed.
    onPressed: () => (option.onTap ? option.onTap({ close: onClose }) : onSelect(option)),
    disabled: option.disabled,
    padding: { all: 16 },
    borderRadius: 0,
    testID,
  }).el;
}

/** The options of a select in its bottom sheet. */
export function QoSelectSheet<T>({
  title,
  height,
  options,
  onSelect,
  ticked,
  footer,
  onConfirm,
  onClose = () => undefined,
  testID,
}: SheetProps<T>) {
  // An empty list still means multiple. Only leaving `ticked` out makes the sheet a single select,
  // so an owner with no ticks yet must pass [].
  const multiple = ticked !== undefined;
  const body = (
    <ScrollView bounces>
      {options.map((option, index) => (
        <OptionRow
          key={index}
          option={option}
          ticked={multiple && ticked.some((one) => sameValue(one.value, option.value))}
          onSelect={onSelect}
          onClose={onClose}
          testID={`${testID}.option.${index}`}
        />
      ))}
    </ScrollView>
  );
  // A multiple select always gets the confirm button, with the caller's footer above it when there
  // is one; a single select passes the footer on as it is.
  const sheetFooter = multiple ? (
    <View>
      {footer !== undefined && renderChild(footer)}
      <View style={{ marginHorizontal: 16 }}>
        {
          new QoButton({
            child: '확인',
            onPressed: onConfirm,
            shape: QoButtonShape.ROUND,
            size: QoButtonSize.MEDIUM,
            testID: `${testID}.confirm`,
          }).block.el
        }
      </View>
    </View>
  ) : (
    footer
  );
  return (
    <QoBottomSheet title={title} body={body} footer={sheetFooter} height={height} gap={16} testID={testID} />
  );
}
