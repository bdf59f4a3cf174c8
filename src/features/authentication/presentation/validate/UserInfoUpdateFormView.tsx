/*
 * Draws the gender and birth-year inputs for a form that the caller owns. Gender is bound by its
 * control name through QoFormItem, so the view has to sit inside a QoReactiveForm given the same
 * form. The birth year has no form item: the minus and plus buttons write straight to its control,
 * and the subscription to the form group brings the new number back to the screen.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useQoFormGroup, type QoFormGroup } from '@/core/forms';
import { useWatchUser } from '@/extensions/currentUser';
import { UserGender } from '@/generated/client/shared';
import { text } from '@/widgets/base-styled-widget';
import { QoFormItem } from '@/widgets/ui/form';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoPressed } from '@/widgets/ui/press';
import { QoRadio, QoRadioGroup } from '@/widgets/ui/radio';

/**
 * gender is null until one is chosen, while birth holds a number from the start, so minus and plus
 * have no empty case to handle.
 */
export type UserInfoForm = QoFormGroup<{ gender: UserGender | null; birth: number }>;

const ID = 'UserInfoUpdateFormView';

// "기타" is offered; "unset" never is.
const GENDERS: readonly (readonly [UserGender, string, string])[] = [
  [UserGender.male, '남자', 'male'],
  [UserGender.female, '여자', 'female'],
  [UserGender.etc, '기타', 'etc'],
];

/** A round button showing only its icon: `label` says what it does. */
function CircleButton({
  icon,
  label,
  onPressed,
  testID,
}: {
  icon: ReactNode;
  label: string;
  onPressed: () => void;
  testID: string;
}) {
  // A radius of 16 is half of the 32 by 32 box, which makes it a circle. The pressable gets the
  // same radius so that its shape matches the border.
  return new QoPressed({
    child: (
      <View
        style={{
          width: 32,
          height: 32,
          borderRadius: 16,
          borderWidth: 1,
          borderColor: '#D9DCE1',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </View>
    ),
    onPressed,
    label,
    borderRadius: 16,
    testID,
  }).el;
}

/** Gender and birth year of the enclosing form; the body has no state of its own. */
export function UserInfoUpdateFormView({ form }: { form: UserInfoForm }) {
  // Called for its subscription, not for a result. The year below is read from the control during
  // render, so without a re-render it would keep showing the old number after a press.
  useQoFormGroup(form);
  // The user can be absent. Both names then fall back to an empty string, so the texts still
  // render and do not print 'undefined'.
  const user = useWatchUser();
  const nickname = user?.nickname ?? '';
  const memberName = user?.getUniversity().memberName ?? '';
  // The button handlers read birth.value when pressed, so each step counts from the control's
  // value and not from the number on screen: 2005 becomes 2004 with minus and 2006 with plus.
  const birth = form.control('birth');
  return (
    <View testID={ID} style={{ padding: 16, gap: 24 }}>
      <View style={{ gap: 8 }}>
        {text(`${nickname}님은 어떤 사람인가요?`).xl.bold.render({ testID: `${ID}.title` })}
        {text(`${nickname}님과 더 가까운 ${memberName}을 만나기 위해 필요해요`).sm.sub.el}
      </View>
      <View style={{ gap: 8 }}>
        {text('성별').sm.semibold.el}
        {
          new QoFormItem(
            new QoRadioGroup({
              children: GENDERS.map(
                ([value, title, key]) => new QoRadio({ value, title, testID: `${ID}.gender.${key}` }),
              ),
            }).horizontal,
            'gender',
          ).el
        }
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        {text('출생연도').sm.semibold.el}
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16 }}>
          <CircleButton
            icon={BaseSvgIcon.dash(16).el}
            label="출생연도 줄이기"
            onPressed={() => birth.updateValue(birth.value - 1)}
            testID={`${ID}.birth.minus`}
          />
          {text(String(birth.value)).xl.bold.render({ testID: `${ID}.birth` })}
          <CircleButton
            icon={BaseSvgIcon.plus(16).el}
            label="출생연도 늘리기"
            onPressed={() => birth.updateValue(birth.value + 1)}
            testID={`${ID}.birth.plus`}
          />
        </View>
      </View>
    </View>
  );
}
