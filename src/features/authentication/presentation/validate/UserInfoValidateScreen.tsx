/*
 * Asks for gender and birth year and saves both in one update. The outer screen loads the freshman
 * hakbun and shows a spinner until it has one; only then does it mount the inner step, which
 * builds its form from the year derived from it. After the save the step goes to DefaultRoute.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { createQoForm, qoControl, useQoFormGroup, Validators } from '@/core/forms';
import { DefaultRoute } from '@/core/router';
import { UserService, userServiceProvider } from '@/features/user/domain/userService';
import { useFreshHakbunQuery } from '@/features/user/providers/userQueries';
import type { UserGender } from '@/generated/client/shared';
import { PageableBottomButtonContainer } from '@/widgets/ui/layout';
import { QoSpinner } from '@/widgets/ui/spinner';
import { QoReactiveForm } from '@/widgets/ui/form';

import { RequiredProfileFrame } from './requiredProfileFrame';
import { UserInfoUpdateFormView, type UserInfoForm } from './UserInfoUpdateFormView';

/**
 * The form is invalid until a gender is chosen, since null fails the required check. birth has no
 * validator and starts with the year passed in.
 */
const userInfoForm = (birth: number): UserInfoForm =>
  createQoForm({
    gender: qoControl<UserGender | null>(null, { validators: [Validators.required] }),
    birth: qoControl(birth),
  });

/**
 * freshHakbun must be final at mount: a later value would not change a form that already exists.
 */
function UserInfoStep({ freshHakbun }: { freshHakbun: string }) {
  // The year is read once; the default is a freshman's, moved freely with minus and plus.
  const [form] = useState(() =>
    userInfoForm(new UserService(undefined, () => freshHakbun).getFreshBirthYear()),
  );
  // Re-renders this step on form changes, so that form.valid is read again for the button;
  // otherwise it could stay disabled after a gender is chosen.
  useQoFormGroup(form);

  const submit = () =>
    ToastPresentErrorDetectorWithQuery.handle(async () => {
      const gender = form.control('gender').value;
      // Narrows the type for the update below. The button is disabled while gender is null, so
      // this only matters if submit is called some other way.
      if (gender === null) return;
      // Awaited before the navigation, so a failed save keeps the user on this step.
      await userServiceProvider().updateUserInfo({ birth: form.control('birth').value, gender });
      await new DefaultRoute().go();
    });

  return (
    <QoReactiveForm form={form}>
      <PageableBottomButtonContainer
        testID="user-info-validate-screen.pages"
        delegatesBuilder={() => [
          { disabled: !form.valid, onNext: submit, child: <UserInfoUpdateFormView form={form} /> },
        ]}
      />
    </QoReactiveForm>
  );
}

/** The gate's gender and birth-year step. Opened by its path, it waits for the freshman year. */
export function UserInfoValidateScreen() {
  // data stays undefined until a fetch succeeds, and the spinner stays up for as long.
  const freshHakbun = useFreshHakbunQuery();
  return (
    <RequiredProfileFrame
      testID="user-info-validate-screen"
      title="정보등록"
      viewedType="age/gender"
      body={
        freshHakbun.data === undefined ? (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            {QoSpinner.dots().el}
          </View>
        ) : (
          <UserInfoStep freshHakbun={freshHakbun.data} />
        )
      }
    />
  );
}
