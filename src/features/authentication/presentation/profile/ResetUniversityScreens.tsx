/*
 * Takes the user through a change of university in two screens. The first explains the
 * consequences and goes on only after a second confirmation in a dialog. The second offers the
 * list of universities, refuses the one the user already has, and hands the chosen id to the
 * shared verification reset. That reset shows its own success and error messages and does the
 * navigation, so the screen only supplies the request and the emptying of the form.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { ResetUniversityRoute } from '@/core/router';
import { readUser } from '@/extensions/currentUser';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { SelectUniversityView } from '@/features/university/presentation/SelectUniversityView';
import { showTwoChoiceDialog } from '@/features/user/presentation/profile/profileDialogs';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoInfoCard } from '@/widgets/ui/display';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { ToastPresentor } from '@/widgets/ui/toast';

import { authRepositoryProvider } from '../../providers/socialAuth';
import { resetValidHakbunSelectForm } from '../hakbun/validHakbunSelectScreenController';
import { runVerificationReset } from './verificationReset';

const INTRO = 'reset-university-introduce-screen';

function Section({ title, line }: { title: string; line: string }) {
  return (
    <View style={{ gap: 4 }}>
      {text(title).md.semibold.el}
      {text(line).sm.sub.el}
    </View>
  );
}

/** What the one change of the university costs, before it is made. */
export function ResetUniversityIntroduceScreen() {
  // Nothing is changed on the server here. The dialog only decides whether the selection screen
  // opens.
  const confirm = async () => {
    const chosen = await showTwoChoiceDialog({
      title: '다시 한 번 확인해주세요',
      body: '• 학교 직접변경은 1회만 가능해요\n• 재학의사가 없거나 소속되지 않은 학교로 인증을 시도할 경우 서비스 이용이 제한될 수 있어요',
      cancel: '취소',
      confirm: '변경하기',
      danger: true,
      testID: `${INTRO}.confirm`,
    });
    // Only the second choice, the confirming one, goes on. Any other result leaves the user on the
    // introduction.
    if (chosen === 'second') await new ResetUniversityRoute().push();
  };

  return (
    <BaseScaffold
      testID={INTRO}
      appBar={
        <BaseAppBar
          trailing={
            new QoTextButton({
              child: '문의하기',
              onPressed: () => void PageNavigator.routeKakaoChat(),
              testID: `${INTRO}.enquiry`,
            }).el
          }
        />
      }
      body={
        <View style={{ flex: 1 }}>
          <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16, gap: 24 }}>
            {text('소속학교 변경하기').xl.bold.el}
            {
              new QoInfoCard({
                title: '학교를 직접 변경할 기회는 이번이 마지막이에요',
                description:
                  '다음부터는 [문의하기]를 통해 변경해야 해요. 이 때 추가합격 등 합당한 사유가 없다면 변경해드리지 않아요.',
              }).filled.danger().el
            }
            <Section
              title="학교인증을 다시 해야 해요"
              line="‘계속 변경하기'를 눌러 변경된 학교로 다시 인증해주세요"
            />
            <Section
              title="아래 기록이 모두 삭제돼요"
              line="닉네임, 친구 목록, 채팅 내역, 시간표 및 열람하거나 구독한 콘텐츠의 목록"
            />
          </ScrollView>
          <View style={{ padding: 16, gap: 12 }}>
            {
              new QoInfoCard({
                icon: QoInfoCard.defaultIcon,
                description:
                  '재학 의사가 없거나 소속되지 않은 학교로 인증을 시도할 경우, 서비스 이용이 불가할 수 있습니다',
              }).noneBorder.el
            }
            {
              new QoButton({
                child: '변경하기',
                onPressed: () => void confirm(),
                testID: `${INTRO}.change`,
              }).lg.block.danger().el
            }
          </View>
        </View>
      }
    />
  );
}

/** The one change of the university: the verification goes with it, and the gate asks for it again. */
export function ResetUniversityScreen() {
  // Kept in state so that each render uses the same guard; a new one per render would know nothing
  // of a reset already running.
  const [atomic] = useState(() => new AsyncAtomic());
  return (
    <BaseScaffold
      testID="reset-university-screen"
      appBar={<BaseAppBar title="학교재인증" />}
      body={
        <SelectUniversityView
          label="변경할 대학교를 선택해주세요"
          buttonText="학교인증 다시하기"
          onConfirm={async ({ universityId }) => {
            // Reads the user at the moment of confirming. With a current id of 7, choosing 7 gives
            // the toast and false, while choosing 9 gives true. If no user is present the
            // comparison is with undefined, so no chosen id is refused.
            if (universityId === readUser()?.universityId) {
              ToastPresentor.error('이전과 동일한 대학으로는 변경할 수 없어요');
              return false;
            }
            return true;
          }}
          onSelected={({ selectedUniversity }) => {
            const universityId = selectedUniversity.id;
            // An entry without an id cannot be sent. The check also narrows the constant to a
            // non-null value for the request closure below.
            if (universityId === null) return;
            // The promise can be dropped because a refused reset is turned into a toast and a
            // false result inside runVerificationReset. No closeDialog is given, as this flow has
            // no dialog open at that point.
            void atomic.run(() =>
              runVerificationReset({
                // Passed as a function, so the request runs inside the reset's own try block and a
                // refusal is handled there.
                reset: () => authRepositoryProvider().updateUniversity(universityId),
                resetForm: resetValidHakbunSelectForm,
              }),
            );
          }}
        />
      }
    />
  );
}
