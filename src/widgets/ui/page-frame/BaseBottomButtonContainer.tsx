import type { ReactNode } from 'react';
import { View } from 'react-native';

import { QoButton } from '../button/QoButton';

export type BaseBottomButtonContainerProps = Readonly<{
  child: ReactNode;
  label: string;
  disabled?: boolean;
  loading?: boolean;
  onPressed?: () => void;
  /** Start in every screen. */
  crossAxisAlignment?: 'start' | 'center' | 'end' | 'stretch';
  testID?: string;
}>;

const CROSS = { start: 'flex-start', center: 'center', end: 'flex-end', stretch: 'stretch' } as const;

/** A screen of content with one large full-width button under it. */
export function BaseBottomButtonContainer({
  child,
  label,
  disabled = false,
  loading = false,
  onPressed,
  crossAxisAlignment = 'start',
  testID = 'BaseBottomButtonContainer',
}: BaseBottomButtonContainerProps) {
  return (
    <View testID={testID} style={{ flex: 1, alignItems: CROSS[crossAxisAlignment] }}>
      <View style={{ flex: 1, alignSelf: 'stretch' }}>{child}</View>
      <View style={{ alignSelf: 'stretch', marginHorizontal: 16, marginVertical: 12 }}>
        {
          new QoButton({ child: label, onPressed, disabled, loading, testID: `${testID}.button` }).round.block
            .lg.el
        }
      </View>
    </View>
  );
}
