import { useState } from 'react';
import { View } from 'react-native';

import { createQoForm, qoControl, useQoFormStatus, Validators } from '@/core/forms';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { BaseCheckbox, QoCheckbox, QoCheckboxGroup } from '@/widgets/ui/checkbox';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import { QoPickerField, type QoPickerOption } from '@/widgets/ui/picker';
import { BaseRadioGroup, QoRadio, QoRadioGroup } from '@/widgets/ui/radio';
import { QoSelect, type QoSelectOption } from '@/widgets/ui/select';
import { QoSlider } from '@/widgets/ui/slider';
import { QoSwitch } from '@/widgets/ui/switch';
import { QoTextField } from '@/widgets/ui/text-field';

import { ShowcaseRow, ShowcaseSection } from './ShowcaseSection';

const ID = 'design-system-showcase.forms';

const GRADES: QoSelectOption<number>[] = [1, 2, 3, 4].map((grade) => ({
  value: grade,
  label: `${grade}학년`,
}));
const DAYS: QoSelectOption<string>[] = ['월', '화', '수', '목', '금'].map((day) => ({
  value: day,
  label: `${day}요일`,
}));
const INTERESTS = [
  ['study', '스터디'],
  ['sports', '운동'],
  ['music', '음악'],
] as const;
const CREDITS: QoPickerOption<number>[] = [12, 15, 18, 21].map((credit) => ({
  value: credit,
  label: `${credit}학점`,
}));
const SOURCES = [
  ['CAMERA', '사진촬영'],
  ['GALLERY', '앨범선택'],
] as const;

function createShowcaseForm() {
  return createQoForm({
    nickname: qoControl('', {
      validators: [Validators.required, Validators.minLength(2), Validators.maxLength(10)],
    }),
    grade: qoControl<number | null>(null),
    interests: qoControl<string[]>([]),
    source: qoControl<string | null>(null),
    push: qoControl(true),
  });
}

type ShowcaseForm = ReturnType<typeof createShowcaseForm>;

function SubmitRow({ form }: { form: ShowcaseForm }) {
  const status = useQoFormStatus(form);
  const [submitted, setSubmitted] = useState<string | null>(null);
  const submit = () => {
    // Errors show once the screen marks the form touched.
    form.markAllAsTouched();
    setSubmitted(form.valid ? form.control('nickname').value : null);
  };
  return (
    <View style={{ gap: 8 }}>
      {new QoButton({ child: '확인', onPressed: submit, testID: `${ID}.submit` }).block.el}
      {text(`폼 상태 ${status === 'VALID' ? '올바름' : '확인 필요'}`).sm.sub.render({
        testID: `${ID}.status`,
      })}
      {submitted !== null && text(`제출했어요: ${submitted}`).sm.render({ testID: `${ID}.submitted` })}
    </View>
  );
}

/** Form inputs bound to one form (with a validated nickname), and the same inputs standing alone. */
export function FormsSection() {
  const [form] = useState(createShowcaseForm);
  const [days, setDays] = useState<string[]>([]);
  const [agreed, setAgreed] = useState(false);
  const [credit, setCredit] = useState(18);
  const [target, setTarget] = useState(18);
  const [gender, setGender] = useState<string | null>(null);
  const [alarm, setAlarm] = useState(false);

  return (
    <ShowcaseSection id="forms" title="입력 폼">
      <QoReactiveForm form={form}>
        <View style={{ gap: 16 }}>
          {
            new QoFormItem(
              new QoTextField({ hintText: '2~10자로 입력해주세요', testID: `${ID}.nickname` }).removable(),
              'nickname',
              { label: text('닉네임').sm.bold, testID: `${ID}.nickname-item` },
            ).el
          }
          {
            new QoFormItem(
              new QoSelect(GRADES, { title: '학년', testID: `${ID}.grade` }).block.removable,
              'grade',
              {
                label: text('학년').sm.bold,
              },
            ).el
          }
          {
            new QoFormItem(
              new QoCheckboxGroup({
                children: INTERESTS.map(
                  ([value, label]) =>
                    new QoCheckbox({ value, title: label, testID: `${ID}.interest.${value}` }),
                ),
              }).horizontal,
              'interests',
              { label: text('관심사').sm.bold },
            ).el
          }
          {
            new QoFormItem(
              new QoRadioGroup({
                children: SOURCES.map(
                  ([value, label]) => new QoRadio({ value, title: label, testID: `${ID}.source.${value}` }),
                ),
              }).horizontal,
              'source',
              { label: text('업로드 방식').sm.bold },
            ).el
          }
          {
            new QoFormItem(new QoSwitch({ label: '알림 받기', testID: `${ID}.push` }), 'push', {
              label: text('알림 받기').sm.bold,
            }).el
          }
          <SubmitRow form={form} />
        </View>
      </QoReactiveForm>

      <ShowcaseRow label="혼자 쓰는 입력">
        {QoSelect.multiple(DAYS, {
          value: days,
          onChanged: setDays,
          removable: true,
          title: '요일',
          testID: `${ID}.days`,
        }).render({ key: 'days' })}
        {new QoCheckbox({ checked: agreed, onChanged: setAgreed, title: '약관 동의' }).render({
          key: 'agree',
        })}
        {new BaseCheckbox({ checked: agreed, onChanged: setAgreed, label: '투표 항목' }).render({
          key: 'vote',
        })}
      </ShowcaseRow>
      <ShowcaseRow label="피커와 슬라이더">
        {new QoPickerField({
          options: CREDITS,
          label: '학점',
          value: credit,
          onChanged: (option) => setCredit(option.value),
          testID: `${ID}.credit`,
        }).render({ key: 'credit' })}
      </ShowcaseRow>
      <View style={{ paddingTop: 24 }}>
        {
          new QoSlider({
            value: target,
            min: 3,
            max: 21,
            divisions: 18,
            name: '목표 학점',
            label: `${target}학점`,
            onChanged: setTarget,
            testID: `${ID}.target`,
          }).el
        }
      </View>
      <ShowcaseRow label="선택 버튼과 스위치">
        {new BaseRadioGroup({
          values: ['MALE', 'FEMALE', 'ETC'],
          labels: ['남자', '여자', '기타'],
          value: gender,
          onChanged: setGender,
        }).render({ key: 'gender' })}
        {new QoSwitch({ value: alarm, onChanged: setAlarm, label: '알림' }).success.render({ key: 'alarm' })}
        {new QoSwitch({ value: true, loading: true, label: '불러오는 중인 스위치' }).render({
          key: 'loading',
        })}
      </ShowcaseRow>
    </ShowcaseSection>
  );
}
