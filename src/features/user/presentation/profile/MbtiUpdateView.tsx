/*
 * Lets the user pick an MBTI type, or no interest in one, and saves it. `MbtiUpdateView` owns the
 * form and passes it to `MbtiSelectView`, whose buttons write straight into the `mbti` control;
 * both watch the form, so a tap updates the marked button and the state of the bottom button.
 * Submitting stores the value, records the visit, reloads what depends on them and only then calls
 * `onCompleted`.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { handleGraphQLError } from '@/core/api-client/graphqlErrors';
import { createQoForm, qoControl, useQoFormGroup, type QoFormGroup } from '@/core/forms';
import { OnceVisitConstants } from '@/features/oncevisit/domain/onceVisitConstants';
import { invalidateIsShowOnceVisit, onceVisitTrigger } from '@/features/oncevisit/providers/onceVisit';
import { text } from '@/widgets/base-styled-widget';
import { QoSelectableButton } from '@/widgets/ui/button';
import { PageableBottomButtonContainer } from '@/widgets/ui/layout';
import { ToastPresentor } from '@/widgets/ui/toast';

import { userServiceProvider } from '../../domain/userService';
import { invalidateMe } from '../../providers/me';
import { invalidateHomeFeed } from '@/features/layouts/providers/homeFeed';

/**
 * The order here is the order of the grid. Each text serves as label, test id suffix and the value
 * sent to the server.
 */
export const MBTI_TYPES = [
  'ENTJ',
  'ENTP',
  'ENFJ',
  'ENFP',
  'ESTJ',
  'ESTP',
  'ESFJ',
  'ESFP',
  'INTJ',
  'INTP',
  'INFJ',
  'INFP',
  'ISTJ',
  'ISTP',
  'ISFJ',
  'ISFP',
] as const;

/** Absent: nothing chosen yet; the empty text: "관심없어요"; else one of the sixteen types. */
export type MbtiForm = QoFormGroup<{ mbti: string | null }>;

const ID = 'MbtiSelectView';

/**
 * At 23% width four buttons take 92% of a row and a fifth would need 115%, so the sixteen types
 * wrap into four rows, with the spare 8% as gaps.
 */
function ToggleButton({
  label,
  selected,
  onPressed,
}: {
  label: string;
  selected: boolean;
  onPressed: () => void;
}) {
  return (
    <View style={{ width: '23%' }}>
      {
        new QoSelectableButton({ child: label, onPressed, testID: `${ID}.${label}` }).block.selected(selected)
          .el
      }
    </View>
  );
}

export function MbtiSelectView({ form }: { form: MbtiForm }) {
  useQoFormGroup(form);
  const control = form.control('mbti');
  const value = control.value;
  return (
    <ScrollView testID={ID} contentContainerStyle={{ padding: 16, gap: 16 }}>
      {text('나의 MBTI를 골라주세요').xl.bold.height(1.5).el}
      {
        new QoSelectableButton({
          child: '관심없어요',
          // The empty text is a real answer: it marks this button and can be submitted, unlike
          // null.
          onPressed: () => control.updateValue(''),
          testID: `${ID}.none`,
        }).block.selected(value === '').el
      }
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 }}>
        {MBTI_TYPES.map((type) => (
          <ToggleButton
            key={type}
            label={type}
            selected={value === type}
            onPressed={() => control.updateValue(type)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

export type MbtiUpdateViewProps = Readonly<{
  onCompleted: () => void | Promise<void>;
  /** The user's current `userInfo.mbti`; absent when the user has no `userInfo`. */
  initialValue?: { readonly mbti?: string | null };
}>;

/** One page: the choice, then "완료" saves it and records the first choice. */
export function MbtiUpdateView({ onCompleted, initialValue }: MbtiUpdateViewProps) {
  // Built once, on the first render, so a later change of `initialValue` doesn't replace the
  // user's choice. `??` keeps an empty text as it is; only null or undefined becomes null.
  const [form] = useState(() => createQoForm({ mbti: qoControl<string | null>(initialValue?.mbti ?? null) }));
  useQoFormGroup(form);

  const submit = async () => {
    const mbti = form.control('mbti').value;
    // Compared with null on purpose: a test for truth would also turn away the empty text and make
    // "관심없어요" impossible to save.
    if (mbti === null) return;
    const name = OnceVisitConstants.MBTI_FIRST_SELECT;
    try {
      // The choice is saved first, so a failed save records no visit.
      await userServiceProvider().updateUserInfo({ mbti });
      await onceVisitTrigger().visit(name);
      // The three reloads don't depend on each other and run together, but only after both writes,
      // so they fetch the new state.
      await Promise.all([invalidateMe(), invalidateIsShowOnceVisit(name), invalidateHomeFeed()]);
    } catch (error) {
      // A handled GraphQL error becomes a toast and the page stays open; anything else goes on to
      // the caller. Neither way reaches `onCompleted`.
      if (handleGraphQLError((graphQLError) => ToastPresentor.error(graphQLError.message), error)) return;
      throw error;
    }
    // Outside the `try`, so an error from the caller's callback isn't shown as a failed save.
    await onCompleted();
  };

  return (
    <PageableBottomButtonContainer
      testID="MbtiUpdateView"
      delegatesBuilder={() => [
        {
          disabled: form.control('mbti').value === null,
          onNext: submit,
          child: <MbtiSelectView form={form} />,
        },
      ]}
    />
  );
}
