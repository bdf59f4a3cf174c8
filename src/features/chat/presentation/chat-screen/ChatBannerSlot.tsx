import { View } from 'react-native';

import { BannerScreen, BannerScreenType } from '@/features/ad/presentation/BannerScreen';

const MARGIN = 16;

/** The advertisement banner above the first row (type A), scrolling with the list. */
export function ChatBannerSlot() {
  return (
    <View testID="chat-banner" style={{ marginHorizontal: MARGIN }}>
      <BannerScreen type={BannerScreenType.A} isRounded={false} horizontalInset={MARGIN * 2} />
    </View>
  );
}
