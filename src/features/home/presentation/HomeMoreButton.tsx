import { View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon } from '@/widgets/ui/icons';

/** "더보기 >": the card around it decides what a tap does. */
export function HomeMoreButton() {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {text('더보기').sm.semibold.sub.el}
      {BaseSvgIcon.makeIcon('chevron_right_sm.svg', 12).sub.el}
    </View>
  );
}
