import { useState } from 'react';
import { View } from 'react-native';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { useQoColorScheme } from '@/core/theme';
import { OnboardingProfileRoute } from '@/core/router';
import { Environment } from '@/env/environment';
import { userServiceProvider } from '@/features/user/domain/userService';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoCachedNetworkImage } from '@/widgets/ui/display';
import type { ModalHandle } from '@/widgets/ui/modal';
import { QoPressed } from '@/widgets/ui/press';
import { ToastPresentor } from '@/widgets/ui/toast';

import { UPLOAD_PROFILE_PICTURE_PATH } from '../domain/defaultProfilePictures';
import { defaultProfileImageUrl } from './defaultProfileImages';

const ID = 'HomeProfileUpdateNudgeDialog';

/** One of the ten default pictures, chosen at random. */
export function randomDefaultProfileImageUrl(random: () => number = Math.random): string {
  return defaultProfileImageUrl(Math.min(9, Math.floor(random() * 10)));
}

type Option = 0 | 1;

function OptionRow({
  picture,
  label,
  selected,
  onTap,
  testID,
}: {
  picture: string;
  label: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  const scheme = useQoColorScheme();
  // The row is the radio, named by its label; the drawn mark only shows the choice.
  return new QoPressed({
    testID,
    onPressed: onTap,
    role: 'radio',
    checked: selected,
    child: (
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 12,
          padding: 12,
          borderRadius: 10,
          borderWidth: 1,
          borderColor: selected ? scheme.primary.shade5 : scheme.line,
        }}
      >
        {/* Through the download service, as every stored picture: the local build's CDN signs. */}
        <View style={{ width: 36, height: 36, borderRadius: 10, overflow: 'hidden' }}>
          {new QoCachedNetworkImage({ imageUrl: picture, width: 36, height: 36, errorWidget: () => null }).el}
        </View>
        <View style={{ flex: 1 }}>{text(label).sm.el}</View>
        <View
          style={{
            width: 18,
            height: 18,
            borderRadius: 9,
            borderWidth: selected ? 5 : 1.5,
            borderColor: selected ? scheme.primary.shade5 : scheme.line,
          }}
        />
      </View>
    ),
  }).el;
}

/**
 * A default picture, or the profile onboarding for an own picture. Closes with true only when the
 * picture changed or the onboarding opened: a failed change (its toast shown) closes with false.
 */
export function HomeProfileUpdateNudgeDialog({ dialog }: { dialog: ModalHandle<boolean> }) {
  const [chosen, setChosen] = useState<Option | null>(null);
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);

  const confirm = async () => {
    let done = false;
    const ran = await atomic.runOnceWithQuery(async () => {
      if (chosen === 0) {
        await userServiceProvider().updateUserInfo({ profileImageUrl: randomDefaultProfileImageUrl() });
        done = true;
        ToastPresentor.success('프로필 이미지를 변경했어요');
      } else if (chosen === 1) {
        done = true;
        await new OnboardingProfileRoute().go();
      }
    });
    // A second tap while the first runs is refused and leaves the dialog to the first.
    if (ran) dialog.close(done);
  };

  return (
    <QoDialog
      question={false}
      testID={ID}
      label="프로필 설정"
      widthFactor={0.65}
      content={
        <View style={{ gap: 12 }} accessibilityRole="radiogroup" accessibilityLabel="프로필 설정방식">
          {text('프로필 설정방식을 선택해주세요').sm.sub.el}
          <OptionRow
            picture={defaultProfileImageUrl(0)}
            label="기본프로필 이미지"
            selected={chosen === 0}
            onTap={() => setChosen(0)}
            testID={`${ID}.default`}
          />
          <OptionRow
            picture={`${Environment.profileImageCdnUrl}/${UPLOAD_PROFILE_PICTURE_PATH}`}
            label="이미지 업로드하기"
            selected={chosen === 1}
            onTap={() => setChosen(1)}
            testID={`${ID}.upload`}
          />
        </View>
      }
      actions={[
        <View key="actions" style={{ flexDirection: 'row', gap: 8 }}>
          <View style={{ flex: 2 }}>
            {
              new QoTextButton({
                child: '취소',
                onPressed: () => dialog.close(false),
                testID: `${ID}.cancel`,
              }).sm.el
            }
          </View>
          <View style={{ flex: 3 }}>
            {
              new QoButton({
                child: '확인',
                loading: busy,
                onPressed: () => void confirm(),
                testID: `${ID}.confirm`,
              }).sm.main({ light: true }).el
            }
          </View>
        </View>,
      ]}
    />
  );
}

HomeProfileUpdateNudgeDialog.show = async (): Promise<boolean> =>
  (await QoDialog.show<boolean>((dialog) => <HomeProfileUpdateNudgeDialog dialog={dialog} />)) ?? false;
