import { View } from 'react-native';

import { BaseSvgIcon } from '../icons/BaseSvgIcon';
import { QoPressed } from '../press/QoPressed';

/** The app bars' back chevron: an oval press area with 12 of padding, centred in its slot. */
export function BaseBackButton({
  onPressed,
  testID = 'BaseAppBar.back',
}: {
  onPressed: () => void;
  testID?: string;
}) {
  return (
    <View style={{ justifyContent: 'center', alignItems: 'center' }}>
      {new QoPressed({
        child: BaseSvgIcon.chevronLeftSm(),
        onPressed,
        showOverlay: true,
        duration: 150,
        padding: { all: 12 },
        borderRadius: 999,
        label: '뒤로',
        testID,
      }).render()}
    </View>
  );
}
