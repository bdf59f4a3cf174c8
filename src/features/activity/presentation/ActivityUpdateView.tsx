/*
 * Lets the user pick wanted activities and saves the whole choice. A form with one id list is
 * shared by two components: the outer one creates it and runs the save, the inner one shows the
 * catalogue and writes taps into it. The button is enabled while that list is valid. The marker
 * for wanting none lives in the form only and is filtered out before sending.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { handleGraphQLError } from '@/core/api-client/graphqlErrors';
import { createQoForm, qoControl, useQoFormGroup, Validators, type QoFormGroup } from '@/core/forms';
import { OnceVisitConstants } from '@/features/oncevisit/domain/onceVisitConstants';
import { invalidateIsShowOnceVisit, onceVisitTrigger } from '@/features/oncevisit/providers/onceVisit';
import { text } from '@/widgets/base-styled-widget';
import { QoSelectableButton } from '@/widgets/ui/button';
import { PageableBottomButtonContainer, QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { ToastPresentor } from '@/widgets/ui/toast';

import {
  activityRepositoryProvider,
  invalidateUserActivityWanteds,
  useActivitiesQuery,
} from '../providers/activity';

/** Stands for "전부 관심없어요": it makes the choice valid and is never sent. */
export const NONE_OF_THEM = 0;

const ID = 'ActivityUpdateView';

type ActivityForm = QoFormGroup<{ activityIds: readonly number[] }>;

/**
 * An empty list is invalid, which tells "not answered yet" apart from "wants none": [] keeps the
 * button disabled, while [0] passes and is sent as [].
 */
const activityForm = (initial: readonly number[] = []): ActivityForm =>
  createQoForm({
    activityIds: qoControl<readonly number[]>(initial, { validators: [Validators.minLength(1)] }),
  });

/** The choice after a tap on an activity: the marker goes, the activity toggles (new ones at the end). */
export function toggledActivityIds(ids: readonly number[], activityId: number): number[] {
  // Dropping the marker first means a tap replaces it: [0] with 2 gives [2]. Otherwise order is
  // kept, so [9, 1] with 3 gives [9, 1, 3] and with 1 gives [9].
  const chosen = ids.filter((id) => id !== NONE_OF_THEM);
  return chosen.includes(activityId) ? chosen.filter((id) => id !== activityId) : [...chosen, activityId];
}

/** What the save sends: the choice without the marker, in its order. */
export const activityIdsToSend = (ids: readonly number[]): number[] =>
  ids.filter((id) => id !== NONE_OF_THEM);

function Toggle({
  label,
  selected,
  onPressed,
  testID,
}: {
  label: string;
  selected: boolean;
  onPressed: () => void;
  testID: string;
}) {
  return new QoSelectableButton({ child: label, onPressed, testID }).selected(selected).el;
}

export function ActivityCategorySelectView({ form }: { form: ActivityForm }) {
  useQoFormGroup(form);
  const activities = useActivitiesQuery();
  const control = form.control('activityIds');
  // Read during render, so the selected toggles follow the form only when this component renders
  // again.
  const ids = control.value;
  return (
    <QoAsyncAnimatedSwitcher
      value={activities}
      testID={`${ID}.catalogue`}
      builder={(list) => (
        <ScrollView contentContainerStyle={{ padding: 16, gap: 8 }}>
          {text('선배에게 물어볼 수 있도록 도와줄게요').sm.sub.el}
          {text('해보고 싶은 경험이 있나요?').xl.bold.height(1.5).el}
          <View style={{ height: 16 }} />
          <View style={{ flexDirection: 'row' }}>
            <Toggle
              label="전부 관심없어요"
              selected={ids.includes(NONE_OF_THEM)}
              onPressed={() => control.updateValue([NONE_OF_THEM])}
              testID={`${ID}.none`}
            />
          </View>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 4 }}>
            {list.map((activity) => (
              <Toggle
                key={activity.id}
                label={activity.content ?? ''}
                selected={activity.id !== null && ids.includes(activity.id)}
                onPressed={() => {
                  // An activity without an id cannot be stored, so its toggle is shown but a tap
                  // does nothing. The new list is built from the ids of the current render and
                  // replaces the control's value whole.
                  if (activity.id !== null) control.updateValue(toggledActivityIds(ids, activity.id));
                }}
                testID={`${ID}.activity.${activity.id}`}
              />
            ))}
          </View>
        </ScrollView>
      )}
    />
  );
}

export type ActivityUpdateViewProps = Readonly<{
  onSubmitted: () => void | Promise<void>;
  initialValue?: { readonly activityIds?: readonly number[] };
}>;

/**
 * The wanted activities, saved whole. Stored ids the catalogue no longer lists stay chosen (they
 * show no toggle) and are sent again.
 */
export function ActivityUpdateView({ onSubmitted, initialValue }: ActivityUpdateViewProps) {
  // The initializer runs on the first render only, so a later change of initialValue does not
  // overwrite a choice in progress. Without stored ids the form starts empty and invalid.
  const [form] = useState(() => activityForm(initialValue?.activityIds ?? []));
  useQoFormGroup(form);

  // The order matters: the choice is stored, then the visit recorded, and only after both succeed
  // are the cached answers invalidated and onSubmitted called.
  const save = async () => {
    const name = OnceVisitConstants.ACTIVITY_FIRST_SELECT;
    try {
      await activityRepositoryProvider().upsertUserActivityWanteds(
        activityIdsToSend(form.control('activityIds').value),
      );
      await onceVisitTrigger().visit(name);
    } catch (error) {
      // A GraphQL error that is handled shows its message and ends the save, leaving the form as
      // it was and onSubmitted uncalled. Any other error is thrown on to whoever called onNext.
      if (handleGraphQLError((graphQLError) => ToastPresentor.error(graphQLError.message), error)) return;
      throw error;
    }
    // Both invalidations are awaited, so onSubmitted starts after they have settled; if one
    // rejects, it is not called.
    await invalidateUserActivityWanteds();
    await invalidateIsShowOnceVisit(name);
    await onSubmitted();
  };

  return (
    <PageableBottomButtonContainer
      testID={ID}
      delegatesBuilder={() => [
        {
          disabled: !form.control('activityIds').valid,
          showPreviousButton: true,
          onNext: save,
          child: <ActivityCategorySelectView form={form} />,
        },
      ]}
    />
  );
}
