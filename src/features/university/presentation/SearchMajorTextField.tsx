import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { Major } from '@/features/user/domain/university';
import { QoPressed, SHOWN_ONLY } from '@/widgets/ui/press';
import { QoTextEditingController, QoTextField } from '@/widgets/ui/text-field';

import { CollegeMajorBuilder } from './CollegeMajorBuilder';

export type SearchMajorTextFieldProps = Readonly<{
  /** The chosen major. */
  majorId?: number | null;
  onTap: () => void;
  testID?: string;
}>;

/** The name of the last major of the list with that id; empty when none has it. */
export function majorNameOf(majors: readonly Major[], majorId: number | null | undefined): string {
  if (majorId === null || majorId === undefined) return '';
  return majors.findLast((major) => major.id === majorId)?.name ?? '';
}

function MajorNameField({ name, testID }: { name: string; testID: string }) {
  const [controller] = useState(() => new QoTextEditingController(name));
  useEffect(() => controller.setText(name), [controller, name]);
  return new QoTextField({ controller, hintText: '학과검색', testID: `${testID}.input` }).el;
}

/** What a screen reader calls the field: the major it shows (or its hint), then what a tap does. */
export function searchMajorFieldLabel(name: string): string {
  return name ? `${name}, 학과검색` : '학과검색';
}

/**
 * The chosen major in a field that looks like any other but takes no input: a tap opens the
 * search. It is one control, a button: the field inside is only drawn (no taps, no focus, nothing
 * for a screen reader), as an input inside a button would be a control within a control. Nothing
 * shows until the colleges and majors have loaded.
 */
export function SearchMajorTextField({
  majorId,
  onTap,
  testID = 'SearchMajorTextField',
}: SearchMajorTextFieldProps) {
  return (
    <CollegeMajorBuilder
      testID={`${testID}.lists`}
      builder={(_, majors) => {
        const name = majorNameOf(majors, majorId);
        return new QoPressed({
          child: (
            <View {...SHOWN_ONLY} {...{ inert: true }}>
              <MajorNameField name={name} testID={testID} />
            </View>
          ),
          onPressed: onTap,
          label: searchMajorFieldLabel(name),
          showOverlay: true,
          duration: 150,
          testID,
        }).el;
      }}
    />
  );
}
