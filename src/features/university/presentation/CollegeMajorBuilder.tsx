/*
 * Starts both queries and hands their results, once both are there, to a builder given by the
 * parent. The switcher between them decides what is drawn, so the parent's builder needs no
 * loading case of its own.
 */
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { College, Major } from '@/features/user/domain/university';
import { QoEmpty } from '@/widgets/ui/display';
import { QoDoubleAnimatedSwitcher } from '@/widgets/ui/layout';

import { collegesProvider, majorsProvider } from '../providers/university';

export type CollegeMajorBuilderProps = Readonly<{
  /**
   * Colleges come first and majors second; a caller that needs just one list still waits for both.
   */
  builder: (colleges: readonly College[], majors: readonly Major[]) => ReactNode;
  testID?: string;
}>;

/** Waits for the user's university's colleges and majors: nothing while either loads. */
export function CollegeMajorBuilder({ builder, testID = 'CollegeMajorBuilder' }: CollegeMajorBuilderProps) {
  const colleges = useQuery(collegesProvider());
  // Does not depend on the colleges, so the two requests can run at the same time.
  const majors = useQuery(majorsProvider());
  return (
    <QoDoubleAnimatedSwitcher
      testID={testID}
      value1={colleges}
      value2={majors}
      loadingBuilder={() => new QoEmpty().el}
      builder={(collegeList, majorList) => builder(collegeList, majorList)}
    />
  );
}
