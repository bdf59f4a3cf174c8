import { View } from 'react-native';

import type { TimetableSubject } from '../../../domain/timetableSubject';
import { usePathsOfTimetableSubjectFromUserTimetableGroupsQuery } from '../../../providers/timetableQueries';
import { PathsDurationButton } from './TimetablePathsDialog';

/** The walks the selected subject would add to the group; nothing while they load. */
export function TimetableEditorPathsDurationButton({
  userTimetableGroupId,
  subject,
}: {
  userTimetableGroupId: number;
  subject: TimetableSubject;
}) {
  const paths = usePathsOfTimetableSubjectFromUserTimetableGroupsQuery(userTimetableGroupId, subject.id ?? 0);
  if (paths.isError) return <View testID="paths-duration-button.error" />;
  if (!paths.data) return null;
  return <PathsDurationButton subjectName={subject.reviewSubject?.name ?? ''} paths={paths.data} />;
}
