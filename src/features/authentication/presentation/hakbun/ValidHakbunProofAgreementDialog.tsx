/*
 * Asks for two required consents before a proof picture is submitted and reports the answer
 * through the dialog handle. A small form made for each opening holds one control, the list of
 * ticked box values. The checkbox for everything, the two single boxes and the submit button all
 * depend on that list, so there is no second state to keep in step. The helpers from
 * proofAgreement decide when the list is complete and what ticking everything does to it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createQoForm, qoControl, useQoFormGroup } from '@/core/forms';
import { Environment } from '@/env/environment';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoCheckbox, QoCheckboxGroup } from '@/widgets/ui/checkbox';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoBulletList, QoInfoCard } from '@/widgets/ui/display';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import type { ModalHandle } from '@/widgets/ui/modal';
import { QoPressed } from '@/widgets/ui/press';

import { isAllAgreed, toggleAllChecked, type AgreementList } from './proofAgreement';

const ID = 'ValidHakbunProofAgreementDialog';

/**
 * Shown as a bullet list in an info card between the two checkboxes. The card is a child of the
 * checkbox group but has no value, so it adds nothing to the list.
 */
const NOTES = [
  '사칭, 개인정보도용, 사문서위조, 해킹 등의 행위가 적발될 경우 관련법에 따라 법적책임이 따를 수 있습니다',
  '입학 전 신입생/재학생/졸업생에 따라 인증방식에 차이가 있으며 적절한 인증자료를 제출하지 않을 경우 인증되지 않습니다',
  '회원가입 및 본인인증 시 수집된 본인 정보와 일치하지 않는 경우 인증되지 않습니다',
];

/**
 * A factory and not a shared form, so consent given in one opening doesn't carry over to the next.
 * The control starts at null, not at an empty list, so isAllAgreed and toggleAllChecked both have
 * to accept null.
 */
function agreementForm() {
  return createQoForm({
    checkGroupAgreement: qoControl<AgreementList>(null, {
      validators: [({ value }) => (isAllAgreed(value) ? null : { required: true })],
    }),
  });
}

/**
 * Used twice: as the visible link text and as the label of the second checkbox, whose title is a
 * component and gives no plain text.
 */
const POLICY_TITLE = '개인정보 수집 및 이용 동의 (필수)';

function PolicyTitle() {
  return new QoPressed({
    child: (
      <View style={styles.policy}>
        {text(POLICY_TITLE).sm.underline.el}
        {BaseSvgIcon.makeIcon('arrow_upright.svg', 12).el}
      </View>
    ),
    // Opens the privacy document outside the form. The press doesn't touch the control, so reading
    // the policy is not taken as consent.
    onPressed: () => void PageNavigator.routeExternalLink(Environment.documentUrl('privacy')),
    role: 'link',
    testID: `${ID}.policy`,
  }).el;
}

/**
 * Consent before a request with a proof picture goes out: closes with true on "제출하기" (only with
 * both consents), false from the close icon, nothing from a tap outside.
 */
export function ValidHakbunProofAgreementDialog({ dialog }: { dialog: ModalHandle<boolean> }) {
  // The function is passed uncalled. React runs it on the first render and keeps the result, so
  // ticks survive later renders.
  const [form] = useState(agreementForm);
  useQoFormGroup(form);
  const control = form.control('checkGroupAgreement');
  // Worked out from the control on each render. With boxes 1 and 2 both ticked it is true, the top
  // checkbox shows as checked and the submit button is enabled. Unticking either one undoes both.
  const agreed = isAllAgreed(control.value);
  return (
    <QoDialog
      testID={ID}
      widthFactor={0.8}
      // The title row holds the close button, whose word is no part of the name.
      label="인증자료를 제출할게요"
      title={
        <View style={styles.titleRow}>
          <View style={styles.grow}>{text('인증자료를 제출할게요').bold.el}</View>
          {
            new QoPressed({
              label: '닫기',
              child: BaseSvgIcon.closeSm(20).el,
              // Sends an explicit false. A tap outside gives undefined instead, so callers should
              // test for true and not for false.
              onPressed: () => dialog.close(false),
              padding: { all: 4 },
              testID: `${ID}.close`,
            }).el
          }
        </View>
      }
      content={
        <QoReactiveForm form={form}>
          <View style={styles.column}>
            {
              new QoCheckbox({
                title: text('아래 내용에 모두 동의합니다').semibold.el,
                checked: agreed,
                // The new list is computed from the current one and written to the same control
                // the single boxes use, so they follow the top checkbox without further code.
                onChanged: () => control.updateValue(toggleAllChecked(control.value)),
                testID: `${ID}.all`,
              }).el
            }
            {
              new QoFormItem(
                new QoCheckboxGroup<number>({
                  testID: `${ID}.items`,
                  children: [
                    new QoCheckbox<number>({
                      value: 1,
                      title: text('인증서비스 이용동의 (필수)').sm.el,
                      testID: `${ID}.item.1`,
                    }),
                    new QoInfoCard({
                      description: new QoBulletList({ items: NOTES.map((note) => text(note).xs.sub.el) }).el,
                    }).filled.noneBorder,
                    // The title opens the policy and ticks nothing; the box is named by it.
                    new QoCheckbox<number>({
                      value: 2,
                      title: <PolicyTitle />,
                      titleHoldsLinks: true,
                      label: POLICY_TITLE,
                      testID: `${ID}.item.2`,
                    }),
                  ],
                }).vertical,
                'checkGroupAgreement',
                { showError: false },
              ).el
            }
            {
              new QoButton({
                child: '제출하기',
                disabled: !agreed,
                // The button is disabled until agreed is true, so true can't leave the dialog with
                // a consent missing.
                onPressed: () => dialog.close(true),
                testID: `${ID}.submit`,
              }).lg.block.el
            }
          </View>
        </QoReactiveForm>
      }
    />
  );
}

/** Opens the dialog: true when the student agreed, false or undefined otherwise. */
ValidHakbunProofAgreementDialog.show = () =>
  QoDialog.show<boolean>((dialog) => <ValidHakbunProofAgreementDialog dialog={dialog} />);

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  column: { gap: 12 },
  policy: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
