/*
 * Joins a text field, a filtered list laid over what follows it, and the parent's callbacks. Edits
 * go through onChangeText, which narrows the list; a tap on a name goes through pick, which
 * reports the id, writes the name into the form and closes the list. Focus, edits and picks all
 * set the same open flag, which alone decides whether the list is drawn.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { UniversityInfo } from '@/constants/universities';
import { useQoTheme } from '@/core/theme';
import { createQoForm, qoControl, Validators } from '@/core/forms';
import { useWatchUser } from '@/extensions/currentUser';
import type { University } from '@/features/user/domain/university';
import { text } from '@/widgets/base-styled-widget';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import { QoPressed } from '@/widgets/ui/press';
import { QoFocusNode, QoTextField } from '@/widgets/ui/text-field';

import { universitiesProvider } from '../providers/university';
import { filterUniversitiesContaining } from './matchUniversities';
import { SelectUniversityViewController } from './selectUniversityViewController';

export type SearchUniversityDropDownTextFieldProps = Readonly<{
  /** The picked university's id. */
  onSelect: (universityId: number) => void;
  /** True while the text is being edited, false once a university is picked (or the text is the initial one). */
  onEdit: (editing: boolean) => void;
  testID?: string;
}>;

// A tap on a name takes the focus from the field first; the list waits that long before it goes,
// so the tap still lands on it.
const BLUR_GRACE_MS = 150;

/** A form field with the supported universities under it, starting at the signed-in user's. */
export function SearchUniversityDropDownTextField({
  onSelect,
  onEdit,
  testID = 'SearchUniversityDropDownTextField',
}: SearchUniversityDropDownTextFieldProps) {
  const user = useWatchUser();
  const { themeData } = useQoTheme();
  // Fixed at the first render: if the user changes later, the starting id and name that edits are
  // compared with stay as they were.
  const [initial] = useState(() => ({
    id: user?.universityId ?? null,
    name: UniversityInfo.getUniversityInfoById(user?.universityId).name,
  }));
  // Created once, so that renders keep the typed text. The control's name has to match the one
  // given to the form item and the one used in pick.
  const [form] = useState(() =>
    createQoForm({ universityName: qoControl(initial.name, { validators: [Validators.required] }) }),
  );
  // One node for the component's whole life, shared by the field, the listener below and pick.
  const [focus] = useState(() => new QoFocusNode());
  const universities = useQuery(universitiesProvider());
  // Empty until the query has data. The filter works on whatever is here at the moment of an edit.
  const all = universities.data ?? [];
  // Filled by edits alone, so a field that gains focus before any typing opens a list without
  // names.
  const [filtered, setFiltered] = useState<readonly University[]>([]);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const unsubscribe = focus.addListener((focused) => {
      // Drops a pending close before anything else: if the focus leaves and comes back after 80
      // ms, the 150 ms timer is gone and the list stays open.
      if (timer !== null) clearTimeout(timer);
      timer = focused ? null : setTimeout(() => setOpen(false), BLUR_GRACE_MS);
      if (focused) setOpen(true);
    });
    // Also clears the timer, which would otherwise set state after the component has gone.
    return () => {
      unsubscribe();
      if (timer !== null) clearTimeout(timer);
    };
  }, [focus]);

  const onChangeText = (next: string) => {
    onEdit(true);
    // Clearing the text closes the list even while the field has focus; the next letter opens it
    // again.
    setOpen(next !== '');
    if (initial.id !== null) {
      onEdit(false);
      // Runs on each edit that leaves a text other than the starting name; typing exactly that
      // name skips it.
      if (next !== initial.name) SelectUniversityViewController.removeUniversity();
    }
    // Starts from the full list and not from the last result, so deleting a letter brings names
    // back.
    setFiltered(filterUniversitiesContaining(next, all));
  };

  // Reports the end of editing before the id, so the parent hears onEdit(false) first and onSelect
  // second.
  const pick = (university: University) => {
    onEdit(false);
    // A university without an id still fills the field and closes the list, but the parent gets no
    // selection.
    if (university.id !== null) onSelect(university.id);
    form.control('universityName').updateValue(university.content ?? '');
    setOpen(false);
    // Losing the focus starts the close timer as well, which then finds the list already closed
    // unless it was opened again.
    focus.unfocus();
  };

  return (
    <QoReactiveForm form={form}>
      <View testID={testID} style={{ marginVertical: 12, zIndex: 10 }}>
        {
          new QoFormItem(
            new QoTextField({
              hintText: '학교를 검색해주세요',
              removable: true,
              focusNode: focus,
              onChanged: onChangeText,
              testID: `${testID}.field`,
            }),
            'universityName',
            { label: text('소속학교').sm.el },
          ).el
        }
        {open ? (
          <View
            testID={`${testID}.overlay`}
            style={{
              position: 'absolute',
              top: '100%',
              left: 0,
              right: 0,
              marginTop: 5,
              maxHeight: 200,
              borderRadius: 8,
              backgroundColor: themeData.colors.surface,
              elevation: 4,
              boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.16)',
            }}
          >
            <ScrollView keyboardShouldPersistTaps="handled">
              {filtered.map((university) => (
                <View key={university.id ?? university.content}>
                  {
                    new QoPressed({
                      child: (
                        <View style={{ paddingHorizontal: 16, paddingVertical: 12 }}>
                          {text(university.content ?? '').sm.el}
                        </View>
                      ),
                      // Hands over the whole record, as pick needs both the id for the parent and
                      // the name for the field.
                      onPressed: () => pick(university),
                      testID: `${testID}.university.${university.id}`,
                    }).el
                  }
                </View>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </View>
    </QoReactiveForm>
  );
}
