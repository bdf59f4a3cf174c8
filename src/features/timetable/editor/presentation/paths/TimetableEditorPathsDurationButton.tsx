import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';

import type { TimetableSubject } from '../../../domain/timetableSubject';
import { usePathsOfTimetableSubjectFromUserTimetableGroupsQuery } from '../../../providers/timetableQueries';
import { PathsDurationButton } from './TimetablePathsDialog';

const NOTHING = () => null;

/** The walks the selected subject would add to the group; nothing while they load, the error view if they fail. */
export function TimetableEditorPathsDurationButton({
  userTimetableGroupId,
  subject,
}: {
  userTimetableGroupId: number;
  subject: TimetableSubject;
}) {
  const paths = usePathsOfTimetableSubjectFromUserTimetableGroupsQuery(userTimetableGroupId, subject.id ?? 0);
  return (
    <QoAsyncAnimatedSwitcher
      testID="paths-duration-button"
      value={paths}
      loadingBuilder={NOTHING}
      builder={(list) => <PathsDurationButton subjectName={subject.reviewSubject?.name ?? ''} paths={list} />}
    />
  );
}
