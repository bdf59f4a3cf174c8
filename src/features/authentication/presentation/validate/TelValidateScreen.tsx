/*
 * Takes the user through two pages set side by side in a clipped row that slides with the pager's
 * position. The first page opens the second once both agreements are ticked. The second checks the
 * number before a code is requested, then hands back the proved number and its token. These are
 * stored with updateUserTel, then invalidateMe runs, and only then is DefaultRoute entered.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { DefaultRoute } from '@/core/router';
import { certificationNumber } from '@/features/tel/domain/certificationNumber';
import { TelCertificationView } from '@/features/tel/presentation/TelCertificationView';
import { invalidateMe } from '@/features/user/providers/me';
import { userRepositoryProvider } from '@/features/user/providers/userRepository';
import { CertificationCodeUsage } from '@/generated/client/certification';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoCheckbox } from '@/widgets/ui/checkbox';
import { QoDivider, QoInfoCard } from '@/widgets/ui/display';
import { PageableBottomButtonController } from '@/widgets/ui/layout';

import { RequiredProfileFrame } from './requiredProfileFrame';

const ID = 'tel-validate-screen';

/** Both boxes must be ticked: the account is the person's own, and the person is 14 or older. */
export const REQUIRED_AGREEMENTS = [0, 1] as const;
/**
 * Order and extra values do not matter: [1, 0] passes, while [0] and [] do not.
 */
export const hasBothAgreements = (checked: readonly number[]) =>
  REQUIRED_AGREEMENTS.every((value) => checked.includes(value));

/**
 * Both branches build a new array, since React skips a state update that hands back the same
 * reference. From [0], toggling 1 gives [0, 1] and toggling 0 gives [].
 */
const toggled = (checked: readonly number[], value: number) =>
  checked.includes(value) ? checked.filter((one) => one !== value) : [...checked, value];

function AgreeView({ onNext }: { onNext: () => void }) {
  // This page stays mounted while the second one is shown, so the ticks are kept for as long as
  // the screen lives.
  const [checked, setChecked] = useState<readonly number[]>([]);
  // The value ties a box to REQUIRED_AGREEMENTS, to its place in checked and to its testID. A box
  // whose value is not in that list would have no effect on the button.
  const box = (value: number, title: string) =>
    new QoCheckbox({
      title: text(title).sm.el,
      checked: checked.includes(value),
      // Working from the current list, and not from the rendered one, keeps both changes when two
      // boxes are tapped before a re-render.
      onChanged: () => setChecked((current) => toggled(current, value)),
      testID: `${ID}.agree.${value}`,
    }).el;
  return (
    <View style={styles.page}>
      <ScrollView style={styles.fill} contentContainerStyle={{ padding: 16, gap: 12 }}>
        {text('안전한 이용을 위해\n인증해주세요').xl.bold.el}
        {
          text(
            '파솔은 본인인증을 통해 부적절하게 타인의 개인정보를 활용하여 가입, 활동하는 것을 근절하여 학번도용 등의 개인정보 피해로부터 사용자를 보호하고 본인인증과 학교인증으로 보다 안전한 커뮤니티를 구축하고자 합니다.',
          ).sm.sub.el
        }
        {new QoDivider().el}
        {box(0, '본인명의로 가입을 진행하겠습니다 (필수)')}
        {
          new QoInfoCard({
            title: '부모님, 친구 등 타인 명의로 가입할 수 없습니다',
            description:
              '파솔은 안전한 커뮤니티를 제공하기 위해 본인여부를 확인하고, 학교인증을 통해 재학 여부를 확인합니다. 두 정보가 모두 일치해야만 서비스 이용이 가능합니다.',
          }).filled.noneBorder.el
        }
        {box(1, '만 14세 이상입니다 (필수)')}
        {new QoInfoCard({ description: '파솔은 대학생을 위한 서비스입니다.' }).filled.noneBorder.el}
      </ScrollView>
      <View style={{ paddingHorizontal: 16, paddingVertical: 12 }}>
        {
          new QoButton({
            child: '휴대폰 인증하기',
            onPressed: onNext,
            disabled: !hasBothAgreements(checked),
            testID: `${ID}.next`,
          }).lg.block.el
        }
      </View>
    </View>
  );
}

/**
 * The gate's phone step: the two agreements, then the code to a number that no other account
 * holds. It only moves forward; a proved number is stored and the gate runs again.
 */
export function TelValidateScreen() {
  const [pager] = useState(() => new PageableBottomButtonController());
  // pager keeps one identity for the life of the screen, so this cleanup disposes it at unmount
  // and not between renders.
  useEffect(() => () => pager.dispose(), [pager]);
  // Subscribing re-renders the screen when the page changes. The index hides the page out of view
  // from accessibility and mounts the certification view only on page 1, so that view does not
  // start behind the agreements.
  const index = useSyncExternalStore(pager.subscribe, () => pager.index);
  // Stays 0 until the first layout. At a measured width of 360 the row is 720 wide, and position 1
  // shifts it by -360, which brings the second page into view.
  const [width, setWidth] = useState(0);
  // The number the view proved, kept between the proof and the update.
  const provedTel = useRef<string | null>(null);

  // Only the token comes in as an argument; the number is read from provedTel, which must be set
  // before the call.
  const onPressCompleteButton = (token: string) =>
    ToastPresentErrorDetectorWithQuery.handle(async () => {
      // The order matters. Invalidating before the update could fetch the user without the new
      // number, and navigating first would start the gate on old data. A rejected update skips
      // both later steps.
      await userRepositoryProvider().updateUserTel({ tel: provedTel.current ?? '', token });
      await invalidateMe();
      await new DefaultRoute().go();
    });

  return (
    <RequiredProfileFrame
      testID={ID}
      title="휴대폰 인증"
      viewedType="tel"
      resizeToAvoidBottomInset={false}
      body={
        <View style={styles.pages} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
          <Animated.View
            style={[
              styles.row,
              { width: width * 2, transform: [{ translateX: Animated.multiply(pager.position, -width) }] },
            ]}
          >
            <View style={{ width }} accessibilityElementsHidden={index !== 0}>
              <AgreeView onNext={() => void pager.nextPage()} />
            </View>
            <View style={{ width, padding: 16 }} accessibilityElementsHidden={index !== 1}>
              {index === 1 ? (
                <TelCertificationView
                  header={text('휴대폰인증을 통해 본인인증을 진행합니다').sm.sub.el}
                  usage={CertificationCodeUsage.updateTel}
                  showEnquiry
                  // The number checked is the one the code goes to, in the same form.
                  onBeforeRequest={(countryCode, tel) =>
                    userRepositoryProvider().checkWhetherAvailableTel(certificationNumber(countryCode, tel))
                  }
                  onCertified={async (tel, token) => {
                    // Set before the call below, which reads it. A ref can be read back at once,
                    // while a state value would only show up after the next render.
                    provedTel.current = tel;
                    await onPressCompleteButton(token);
                  }}
                />
              ) : null}
            </View>
          </Animated.View>
        </View>
      }
    />
  );
}

/**
 * pages clips its content because the row inside is twice as wide; without overflow hidden the
 * page out of view could show beside the current one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
