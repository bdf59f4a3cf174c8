import { useEffect, useState } from 'react';

import type { Major } from '@/features/user/domain/university';
import { QoDisabled, QoPressed } from '@/widgets/ui/press';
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

/**
 * The chosen major in a field that looks like any other but takes no input: a tap opens the
 * search. Nothing shows until the colleges and majors have loaded.
 */
export function SearchMajorTextField({
  majorId,
  onTap,
  testID = 'SearchMajorTextField',
}: SearchMajorTextFieldProps) {
  return (
    <CollegeMajorBuilder
      testID={`${testID}.lists`}
      builder={(_, majors) =>
        new QoPressed({
          child: new QoDisabled({
            child: <MajorNameField name={majorNameOf(majors, majorId)} testID={testID} />,
            disabled: true,
            opacity: 1,
          }).el,
          onPressed: onTap,
          showOverlay: true,
          duration: 150,
          testID,
        }).el
      }
    />
  );
}
