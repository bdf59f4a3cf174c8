/*
 * Shows a share message in a bottom sheet instead of sending it. The template id comes first, then
 * one "name: value" line for each template argument, then the close button. The caller's promise
 * settles when the one returned by QoBottomSheet.show does.
 */
import { View } from 'react-native';

import type { KakaoShareMessage } from '@/platform/kakao/types';
import { text } from '@/widgets/base-styled-widget';
import { QoBottomSheet } from '@/widgets/ui/bottom-sheet';
import { QoTextButton } from '@/widgets/ui/button';

const ID = 'kakao-share-stand-in';

/**
 * The web and local builds' messenger: shows the template and its arguments that a phone would
 * send, and closes on "닫기".
 */
export async function showLocalKakaoShare(message: KakaoShareMessage): Promise<void> {
  await QoBottomSheet.show<void>((sheet) => (
    <QoBottomSheet
      testID={ID}
      title="카카오톡 공유"
      subtitle={text('휴대폰에서는 이 메시지가 카카오톡으로 공유됩니다').sm.sub.el}
      height={360}
      body={
        <View style={{ paddingHorizontal: 16, gap: 8 }}>
          {text(`템플릿 ${message.templateId}`).semibold.render({ testID: `${ID}.template` })}
          {Object.entries(message.templateArgs).map(([name, value]) =>
            text(`${name}: ${value}`).sm.render({ key: name, testID: `${ID}.arg.${name}` }),
          )}
          {
            new QoTextButton({ child: '닫기', onPressed: () => sheet.close(), testID: `${ID}.close` }).block
              .el
          }
        </View>
      }
    />
  ));
}
