/*
 * Wraps the forms of several profile steps in RequiredProfileFrame and goes to DefaultRoute when a
 * step is done. The name step builds its own form and saves it through userServiceProvider; the
 * other steps pass goThroughGate as the completion callback of an update view from another
 * feature. No screen names the step that follows.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { createQoForm, qoControl, useQoFormStatus, Validators } from '@/core/forms';
import { DefaultRoute } from '@/core/router';
import { useWatchUser } from '@/extensions/currentUser';
import { ActivityUpdateView } from '@/features/activity/presentation/ActivityUpdateView';
import { InterestCategoryUpdateView } from '@/features/interest/presentation/InterestCategoryUpdateView';
import { userServiceProvider } from '@/features/user/domain/userService';
import { MbtiUpdateView } from '@/features/user/presentation/profile/MbtiUpdateView';
import { NicknameUpdateView } from '@/features/user/presentation/profile/NicknameUpdateView';
import { text } from '@/widgets/base-styled-widget';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import { BaseBottomButtonContainer } from '@/widgets/ui/page-frame';
import { QoTextField } from '@/widgets/ui/text-field';

import { RequiredProfileFrame } from './requiredProfileFrame';

/**
 * Returns the promise of go(), so the name step can await it inside its guarded run and a failed
 * navigation reaches the same catch as a failed save.
 */
const goThroughGate = () => new DefaultRoute().go();

/**
 * The one step here that gives the frame no title.
 */
export function NicknameValidateScreen() {
  return (
    <RequiredProfileFrame
      testID="nickname-validate-screen"
      viewedType="nickname"
      resizeToAvoidBottomInset={false}
      body={<NicknameUpdateView onCompleted={goThroughGate} />}
    />
  );
}

/** The user's current choice comes first; a user without `userInfo` starts with nothing chosen. */
export function MbtiValidateScreen() {
  // The update view mounts only once there is a user, so its initialValue is taken from that user.
  // Without one the frame stays up with an empty body.
  const user = useWatchUser();
  return (
    <RequiredProfileFrame
      testID="mbti-validate-screen"
      title="정보등록"
      viewedType="mbti"
      body={
        user ? (
          <MbtiUpdateView onCompleted={goThroughGate} initialValue={{ mbti: user.userInfo?.mbti ?? null }} />
        ) : null
      }
    />
  );
}

const NAME_NOTE =
  '파솔은 건전한 커뮤니티를 건설하고 유저간 상호호혜적인 지식교류를 위해 힘쓰고 있습니다.\n• 도용 및 서비스 부정이용 방지를 위해 이름(실명) 입력이 필수로 변경되었습니다\n• 이름(실명)은 본인이 공개여부를 선택한 경우에만, 친구추가된 유저에 한정하여 노출됩니다';

/**
 * The field starts empty and is required, so the button is disabled until a name is entered; a
 * name the user already has is not filled in. The form's status drives disabled, and the running
 * save drives loading.
 */
export function NameValidateScreen() {
  // Kept in state so that form and text survive re-renders; a form built in the render body would
  // drop what was typed.
  const [form] = useState(() => createQoForm({ name: qoControl('', { validators: [Validators.required] }) }));
  const [atomic] = useState(() => new AsyncAtomic());
  const status = useQoFormStatus(form);
  const busy = useAsyncAtomicBusy(atomic);
  // Save and navigation run in one guarded block. If updateUserInfo rejects, the gate is not
  // entered, and the error goes to GlobalErrorHandler because the button ignores the promise.
  const submit = () =>
    void atomic
      .runOnceWithQuery(async () => {
        // The name is read from the control when the block runs, not when the screen was last
        // rendered.
        await userServiceProvider().updateUserInfo({ name: form.control('name').value });
        await goThroughGate();
      })
      .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
  return (
    <RequiredProfileFrame
      testID="name-validate-screen"
      title="실명등록"
      viewedType="name"
      resizeToAvoidBottomInset={false}
      body={
        <QoReactiveForm form={form}>
          <BaseBottomButtonContainer
            testID="name-validate-screen.form"
            label="완료"
            disabled={status !== 'VALID'}
            loading={busy}
            onPressed={submit}
            crossAxisAlignment="stretch"
            child={
              <View style={{ padding: 16, gap: 16 }}>
                {text(NAME_NOTE).sm.sub.el}
                {
                  new QoFormItem(
                    new QoTextField({ hintText: '이름(실명)', testID: 'name-validate-screen.name' }),
                    'name',
                  ).el
                }
              </View>
            }
          />
        </QoReactiveForm>
      }
    />
  );
}

/**
 * The interest view reports completion through onSubmitted, where the nickname and MBTI views use
 * onCompleted.
 */
export function InterestValidateScreen() {
  return (
    <RequiredProfileFrame
      testID="interest-validate-screen"
      title="관심사등록"
      viewedType="interest"
      body={<InterestCategoryUpdateView showOnboarding onSubmitted={goThroughGate} />}
    />
  );
}

/** The one step of the family that may be left with back, and that logs no visit. */
export function ActivityValidateScreen() {
  // The title is the same as the interest step's, so tests have to tell the two apart by testID.
  return (
    <RequiredProfileFrame
      testID="activity-validate-screen"
      title="관심사등록"
      blocked={false}
      viewedType={null}
      body={<ActivityUpdateView onSubmitted={goThroughGate} />}
    />
  );
}
