import { useWindowDimensions, View } from 'react-native';

import { QoButton, QoTextButton } from '@/widgets/ui/button';

/**
 * "취소" taking one share of the width and "확인" two, as the profile dialogs end. `widthFactor`
 * is the dialog's, so the row lines up with the content above it.
 */
export function DialogActionRow({
  widthFactor,
  onCancel,
  onConfirm,
  confirmDisabled,
  confirmLoading = false,
}: {
  widthFactor: number;
  onCancel: () => void;
  onConfirm: () => void;
  confirmDisabled: boolean;
  confirmLoading?: boolean;
}) {
  const width = useWindowDimensions().width * widthFactor;
  return (
    <View style={{ width, flexDirection: 'row' }}>
      <View style={{ flex: 1 }}>{new QoTextButton({ child: '취소', onPressed: onCancel }).sm.block.el}</View>
      <View style={{ width: 8 }} />
      <View style={{ flex: 2 }}>
        {
          new QoButton({
            child: '확인',
            onPressed: onConfirm,
            disabled: confirmDisabled,
            loading: confirmLoading,
          }).sm.block.main({ light: true }).el
        }
      </View>
    </View>
  );
}
