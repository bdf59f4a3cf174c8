/*
 * Renders a search field, the matching universities and a confirm button. Typing goes through
 * `filterData`, which stores the text, drops a choice that no longer fits and schedules or cancels
 * the analytics record; a tap on a row goes through `pick`. The choice lives in
 * SelectUniversityViewController, outside the component: rendering follows it through the hook,
 * while the handlers read its current state directly. `submit` takes that choice, asks `onConfirm`
 * and calls `onSelected` only after a true answer.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { createQoForm, qoControl, Validators } from '@/core/forms';
import type { University } from '@/features/user/domain/university';
import { Debounce } from '@/utils/debounce';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import { QoPressed } from '@/widgets/ui/press';
import { QoFocusNode, QoTextField } from '@/widgets/ui/text-field';

import { universitiesProvider } from '../providers/university';
import { matchUniversitiesWithInitials, UNIVERSITY_NAME_LIKE } from './matchUniversities';
import { SelectUniversityViewController, useSelectedUniversity } from './selectUniversityViewController';

export type SelectUniversityViewProps = Readonly<{
  label: string;
  buttonText: string;
  /** Asked before moving on; true lets the chosen university be used. */
  onConfirm: (args: { universityId: number }) => Promise<boolean>;
  /**
   * Gets the university that was chosen when the submit began, after `onConfirm` resolved to true
   * for its id.
   */
  onSelected: (args: { selectedUniversity: University }) => void;
  testID?: string;
}>;

/** How long typing must rest before a search for an unknown university is recorded. */
const SEARCH_EVENT_MS = 250;

/** Records a search that looks like a university's name and finds none of the supported ones. */
function logUnsupportedUniversity(typed: string): void {
  // The pattern needs at least one non-space character before 대: 없는대학교 is recorded, while abc and
  // a bare 대학교 are not.
  if (typed !== '' && UNIVERSITY_NAME_LIKE.test(typed)) {
    amplitudeAnalytics.logEvent('university_search', { eventProperties: { name: typed } });
  }
}

/** A page that finds the student's university by its name or its initials. */
export function SelectUniversityView({
  label,
  buttonText,
  onConfirm,
  onSelected,
  testID = 'SelectUniversityView',
}: SelectUniversityViewProps) {
  // The state initialisers build the form and its helpers once per mount. Building them on each
  // render would lose the typed value and the pending record.
  const [form] = useState(() =>
    createQoForm({ universityName: qoControl('', { validators: [Validators.required] }) }),
  );
  const [focus] = useState(() => new QoFocusNode());
  const [debounce] = useState(() => new Debounce(SEARCH_EVENT_MS));
  const [submitAtomic] = useState(() => new AsyncAtomic());
  // Leaving the page drops a record that is still waiting. `filterData` also calls dispose and may
  // call run again later, so dispose must leave the debounce usable.
  useEffect(() => () => debounce.dispose(), [debounce]);
  const submitting = useAsyncAtomicBusy(submitAtomic);

  const universities = useQuery(universitiesProvider());
  // The memo keeps the same empty array while there is no data; a fresh one on each render would
  // make the matching below run again every time.
  const all = useMemo(() => universities.data ?? [], [universities.data]);
  const chosen = useSelectedUniversity();
  const [typed, setTyped] = useState('');
  // Matched again when the list arrives, so a name typed while it loads still finds its university.
  const filtered = useMemo(() => matchUniversitiesWithInitials(typed, all), [typed, all]);

  // Matches against `next` because `typed` still holds the previous text until the next render.
  const filterData = (next: string) => {
    setTyped(next);
    const current = SelectUniversityViewController.state;
    // Only the exact name keeps the choice: after picking 한양대학교, typing one more letter or
    // deleting one clears it and disables the button.
    if (current && next !== current.content) SelectUniversityViewController.removeUniversity();
    const found = matchUniversitiesWithInitials(next, all);
    // A search that finds something is no unknown university; a pending record of it is dropped.
    if (found.length === 0) debounce.run(() => logUnsupportedUniversity(next));
    else debounce.dispose();
  };

  // The name goes to two places: the form control, which `submit` validates, and `typed`, which
  // drives the list. Writing only one would let the field and the list disagree.
  const pick = (university: University) => {
    form.control('universityName').updateValue(university.content ?? '');
    setTyped(university.content ?? '');
    SelectUniversityViewController.select(university);
  };

  // Both the button and the keyboard's submit key end here. The button is disabled without a
  // choice but the key is not, so the checks inside are needed.
  const submit = () =>
    submitAtomic
      .run(async () => {
        // Taken once before the wait, so the university that was confirmed is the one handed on,
        // even if the choice changes meanwhile.
        const selected = SelectUniversityViewController.state;
        // Ends silently for an invalid form, no choice, or a chosen university whose id is missing
        // or 0.
        if (form.invalid || !selected?.id) return;
        if (!(await onConfirm({ universityId: selected.id }))) return;
        focus.unfocus();
        onSelected({ selectedUniversity: selected });
      })
      .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));

  // The matcher returns the whole list for empty text, so this check is what keeps an untouched
  // field from showing every university. A choice hides the list as well.
  const showList = typed !== '' && chosen === null;

  return (
    <QoReactiveForm form={form}>
      <View testID={testID} style={{ flex: 1, padding: 16 }}>
        {
          new QoFormItem(
            new QoTextField({
              hintText: '학교를 검색해주세요',
              removable: true,
              focusNode: focus,
              onChanged: filterData,
              onSubmitted: () => void submit(),
              testID: `${testID}.search`,
            }),
            'universityName',
            { label },
          ).el
        }
        <View style={{ flex: 1 }}>
          {showList ? (
            <QoAsyncAnimatedSwitcher
              value={universities}
              testID={`${testID}.list`}
              builder={() =>
                filtered.length === 0 ? (
                  <View style={{ paddingTop: 24, alignItems: 'center' }}>
                    {text('지원하는 대학교가 없어요').sm.sub.center.render({ testID: `${testID}.none` })}
                  </View>
                ) : (
                  <ScrollView keyboardShouldPersistTaps="handled">
                    {filtered.map((university) => (
                      <View key={university.id ?? university.content}>
                        {
                          new QoPressed({
                            child: (
                              <View style={{ paddingVertical: 12 }}>
                                {text(university.content ?? '').sm.el}
                              </View>
                            ),
                            onPressed: () => pick(university),
                            testID: `${testID}.university.${university.id}`,
                          }).el
                        }
                      </View>
                    ))}
                  </ScrollView>
                )
              }
            />
          ) : null}
        </View>
        {
          new QoButton({
            child: buttonText,
            onPressed: () => void submit(),
            disabled: chosen === null,
            loading: submitting,
            testID: `${testID}.submit`,
          }).round.lg.block.el
        }
      </View>
    </QoReactiveForm>
  );
}
