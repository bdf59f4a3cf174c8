import { View } from 'react-native';

import { TimetableConfirmRoute } from '@/core/router';
import { AuthMoreButton } from '@/features/authentication/presentation/AuthMoreButton';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { BaseAppBar, BaseScaffold, BaseScaffoldBackGestureType } from '@/widgets/ui/page-frame';

import { useCurrentUserTimetablesQuery } from '../../../providers/timetableQueries';
import { CurrentTimetableEditor, TimetableEditorInitializer } from '../editor/TimetableEditor';

const TEST_ID = 'timetable-update-screen';

/**
 * The gate's timetable step: the represented timetable of the configured semester, made first when
 * there is none. Back does nothing here; "완료" goes on to the confirmation, which does not send the
 * student back.
 */
export function TimetableUpdateScreen() {
  return (
    <TimetableEditorInitializer>
      <BaseScaffold
        testID={TEST_ID}
        backGestureType={BaseScaffoldBackGestureType.PREVENT}
        appBar={
          <BaseAppBar
            leading={
              <View style={{ marginLeft: 8, justifyContent: 'center' }}>
                <AuthMoreButton />
              </View>
            }
            title="시간표등록"
            trailing={
              new QoTextButton({
                child: '완료',
                onPressed: () => void new TimetableConfirmRoute({ redirectableToUpdate: false }).replace(),
                testID: `${TEST_ID}.done`,
              }).primary().el
            }
          />
        }
        body={
          <View style={{ flex: 1 }}>
            <TimetableUpdateHeader />
            <View style={{ flex: 1 }}>
              <CurrentTimetableEditor />
            </View>
          </View>
        }
      />
    </TimetableEditorInitializer>
  );
}

/** While the student has no timetable in the current semester: how to skip this step. */
function TimetableUpdateHeader() {
  const current = useCurrentUserTimetablesQuery();
  if (!current.data || current.data.length > 0) return null;
  return (
    <View
      testID={`${TEST_ID}.hint`}
      style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 12 }}
    >
      {BaseSvgIcon.infoCircle().copyWith({ size: 16, color: (s) => s.textSub }).el}
      <View style={{ width: 8 }} />
      {text('등록할 시간표가 없다면 [완료]를 눌러 건너뛰세요').sm.sub.el}
    </View>
  );
}
