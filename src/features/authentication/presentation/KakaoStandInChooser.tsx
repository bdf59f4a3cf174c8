import { View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';
import { QoBottomSheet } from '@/widgets/ui/bottom-sheet';
import { QoOutlinedButton, QoTextButton } from '@/widgets/ui/button';

import { LOCAL_KAKAO_IDENTITIES, type LocalKakaoIdentity } from '@/platform/kakao/localIdentities';

const ID = 'kakao-stand-in';

/** Lets the person at the browser pick one of the local server's Kakao accounts; null on cancel. */
export async function chooseLocalKakaoIdentity(): Promise<LocalKakaoIdentity | null> {
  const chosen = await QoBottomSheet.show<LocalKakaoIdentity | null>((sheet) => (
    <QoBottomSheet
      testID={ID}
      title="카카오 계정 선택"
      subtitle={text('로컬 서버의 카카오 계정으로 로그인합니다').sm.sub.el}
      height={440}
      body={
        <View style={{ paddingHorizontal: 16, gap: 8 }}>
          {LOCAL_KAKAO_IDENTITIES.map((identity) =>
            new QoOutlinedButton({
              child: `${identity.name} (${identity.outcome})`,
              onPressed: () => sheet.close(identity),
              testID: `${ID}.${identity.key}`,
            }).block.render({ key: identity.accessToken }),
          )}
          {
            new QoTextButton({ child: '취소', onPressed: () => sheet.close(null), testID: `${ID}.cancel` })
              .block.el
          }
        </View>
      }
    />
  ));
  return chosen ?? null;
}
