import { View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';

import { BaseSvgIcon } from '../icons/BaseSvgIcon';

/** An information line: the info icon and a small secondary text. */
export function BaseInfoText({ info, testID }: { info: string; testID?: string }) {
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center' }}>
      {BaseSvgIcon.infoCircle(16).sub.el}
      <View style={{ width: 12 }} />
      <View style={{ flex: 1 }}>{text(info).xs.sub.el}</View>
    </View>
  );
}
