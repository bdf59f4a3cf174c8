/*
 * Collects the e-mail address and password of a new account and passes them on once the whole form
 * is valid. The form combines immediate checks, a server check that the address is free, and a
 * confirmation compared with the password. Because that comparison spans two fields, editing the
 * password also re-runs the confirmation's check. The button and the keyboard's submit key share
 * one submit function, and focus moves from address to password to confirmation.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { createQoForm, qoControl, useQoFormStatus, Validators, type QoFormGroup } from '@/core/forms';
import { userRepositoryProvider } from '@/features/user/providers/userRepository';
import {
  UNIQUE_EMAIL_MESSAGES,
  UniqueEmailAsyncValidator,
} from '@/features/user/presentation/uniqueEmailAsyncValidator';
import { QoButton } from '@/widgets/ui/button';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import { QoFocusNode, QoTextField } from '@/widgets/ui/text-field';

import {
  hasPasswordCharacterKinds,
  PASSWORD_MIN_LENGTH,
  PASSWORD_RULE_TEXT,
} from '../../domain/passwordRule';

export const PASSWORD_MISMATCH_TEXT = '비밀번호와 일치하여야 합니다.';

type BasicInfo = { email: string; password: string; passConf: string };

/**
 * Builds the form with its validators. An empty password is reported only as required, because the
 * character-kinds check lets an empty value pass. The confirmation has no required rule of its
 * own: two empty fields match, but the form stays invalid through the password.
 */
function basicInfoForm(): QoFormGroup<BasicInfo> {
  // The confirmation is checked against the password of this same form.
  let form: QoFormGroup<BasicInfo> | null = null;
  // While createQoForm runs, the variable is still null, so the confirmation validator has to
  // accept that and pass. After the assignment it compares for real: password "abc1" with
  // confirmation "abc2" gives mustMatch.
  form = createQoForm({
    email: qoControl('', {
      validators: [Validators.required, Validators.email],
      asyncValidators: [
        UniqueEmailAsyncValidator((email) => userRepositoryProvider().checkWhetherAvailableEmail(email)),
      ],
    }),
    password: qoControl('', {
      validators: [
        Validators.required,
        Validators.minLength(PASSWORD_MIN_LENGTH),
        ({ value }) => (value === '' || hasPasswordCharacterKinds(value) ? null : { passwordKinds: true }),
      ],
    }),
    passConf: qoControl('', {
      validators: [
        ({ value }) => (form && value !== form.control('password').value ? { mustMatch: true } : null),
      ],
    }),
  });
  return form;
}

/**
 * The keys here and in the next map must equal the error keys the validators return, otherwise the
 * text would not be found for the error.
 */
const PASSWORD_MESSAGES = { passwordKinds: () => PASSWORD_RULE_TEXT };
const CONFIRMATION_MESSAGES = { mustMatch: () => PASSWORD_MISMATCH_TEXT };

const ID = 'JoinBasicInfoView';

/** The e-mail address and the password of a new account. */
export function JoinBasicInfoView({
  onNext,
}: {
  onNext: (values: { email: string; password: string }) => void;
}) {
  // The builder is passed, not called, so the form is created once and keeps its values and errors
  // across renders.
  const [form] = useState(basicInfoForm);
  const [passwordFocus] = useState(() => new QoFocusNode());
  const [confirmationFocus] = useState(() => new QoFocusNode());
  // "다음" waits for the e-mail check: pending is not valid.
  const status = useQoFormStatus(form);

  // The keyboard's submit key on the last field calls this without going through the disabled
  // button, so the status is checked again here. The confirmation is left out of the result
  // because it only guards against typing errors.
  const submit = () => {
    if (form.status !== 'VALID') return;
    onNext({ email: form.control('email').value, password: form.control('password').value });
  };

  return (
    <QoReactiveForm form={form}>
      <View testID={ID} style={{ flex: 1, padding: 16 }}>
        <ScrollView
          style={{ flex: 1 }}
          contentContainerStyle={{ gap: 16 }}
          keyboardShouldPersistTaps="handled"
        >
          {
            new QoFormItem(
              new QoTextField({
                hintText: '이메일',
                keyboardType: 'emailAddress',
                textInputAction: 'next',
                onSubmitted: () => passwordFocus.requestFocus(),
                testID: `${ID}.email`,
              }),
              'email',
              { label: '이메일', validationMessages: UNIQUE_EMAIL_MESSAGES },
            ).el
          }
          {
            new QoFormItem(
              new QoTextField({
                hintText: '비밀번호',
                obscureText: true,
                focusNode: passwordFocus,
                textInputAction: 'next',
                onChanged: () => {
                  // The confirmation follows the password it must equal.
                  const confirmation = form.control('passConf');
                  // Writing the same value back makes the confirmation validate again. Without it,
                  // a confirmation that matched "abc1" would stay valid after the password became
                  // "abc12", and one that did not match would keep its error after the password
                  // was corrected.
                  confirmation.updateValue(confirmation.value);
                },
                onSubmitted: () => confirmationFocus.requestFocus(),
                testID: `${ID}.password`,
              }),
              'password',
              { label: '비밀번호', validationMessages: PASSWORD_MESSAGES },
            ).el
          }
          {
            new QoFormItem(
              new QoTextField({
                hintText: '비밀번호확인',
                obscureText: true,
                focusNode: confirmationFocus,
                onSubmitted: submit,
                testID: `${ID}.passConf`,
              }),
              'passConf',
              { label: '비밀번호확인', validationMessages: CONFIRMATION_MESSAGES },
            ).el
          }
        </ScrollView>
        {
          new QoButton({
            child: '다음',
            disabled: status !== 'VALID',
            onPressed: submit,
            testID: `${ID}.next`,
          }).lg.block.el
        }
      </View>
    </QoReactiveForm>
  );
}
