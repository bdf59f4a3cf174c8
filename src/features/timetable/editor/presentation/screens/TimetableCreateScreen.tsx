import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { View } from 'react-native';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { TimetableCreateDirectRoute, TimetableCreateRoute, type RouteScreenProps } from '@/core/router';
import { CONFIG_KEY } from '@/features/config/providers/config';
import type { Config } from '@/features/config/domain/config';
import { text } from '@/widgets/base-styled-widget';
import { QoOutlinedButton } from '@/widgets/ui/button';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { BaseAppBar, BaseScaffold, useBaseScaffold } from '@/widgets/ui/page-frame';
import { BaseInk, Shaker, ShakerController } from '@/widgets/ui/press';
import { TutorialToastPresentor } from '@/widgets/ui/toast';

import { timetableGroupService } from '../../../domain/timetableGroupService';
import { invalidateUserTimetableGroupById } from '../../../providers/timetableInvalidations';
import { useUserTimetableGroupByIdQuery } from '../../../providers/timetableQueries';
import { editorReturnRoute } from '../../providers/editorReturnRoute';
import { useProvided } from '../../providers/editorScope';
import { useIsSubjectChecklistRequiredQuery } from '../../providers/subjectQueries';
import { readEditorYearAndSemester } from '../../providers/timetableEditorController';
import { readChecklistOnboardingToastState } from '../checklist/checklistOnboardingToast';
import { SubjectChecklistButton } from '../checklist/SubjectChecklistButton';
import { showTimetableChangeTitleDialog } from '../dialogs/TimetableChangeTitleDialog';
import { TimetableSaveInfoDialogPresentor } from '../dialogs/TimetableSaveInfoDialog';
import { TimetableEditor, TimetableEditorInitializer } from '../editor/TimetableEditor';
import { appBarIcon } from '../filters/appBarIcon';
import { TimetableCreateCreditTag } from './TimetableCreateCreditTag';

const TEST_ID = 'timetable-create-screen';

const warn = (what: string) => (error: unknown) => console.warn(what, error);

/**
 * The editor of one group of one semester (the route's, else the configuration's). Every change is
 * sent at once; leaving logs the edit and, once per account, tells that timetables save themselves.
 */
export function TimetableCreateScreen({ route }: RouteScreenProps<TimetableCreateRoute>) {
  const client = useQueryClient();
  const [{ year, semester, userTimetableGroupId, onRouteBack }] = useState(() => {
    const config = client.getQueryData<Config>(CONFIG_KEY);
    const extra = route.readExtra();
    return {
      year: route.year ?? config?.year ?? null,
      semester: route.semester ?? config?.semester ?? null,
      userTimetableGroupId: extra.userTimetableGroupId,
      onRouteBack: extra.onRouteBack,
    };
  });
  // The filter pages come back to this very location, which keeps this page and its filters.
  useProvided(
    editorReturnRoute,
    () =>
      new TimetableCreateRoute({
        year: route.year ?? undefined,
        semester: route.semester ?? undefined,
        extra: { userTimetableGroupId, onRouteBack },
      }),
  );
  const [leaveAtomic] = useState(() => new AsyncAtomic());

  // Runs once per screen, however many pops report it.
  const onLeave = () =>
    void leaveAtomic
      .runOnce(async () => {
        // A fresh controller reports a sequence in progress too, so any tutorial toast goes.
        if (readChecklistOnboardingToastState().onboardingToastInProgress)
          await TutorialToastPresentor.dismiss();
        void timetableGroupService()
          .logEditTimetable(userTimetableGroupId)
          .catch(warn('The edit was not logged'));
        void TimetableSaveInfoDialogPresentor.show().catch(warn('The save note could not be shown'));
        onRouteBack?.();
      })
      .catch(warn('Leaving the editor failed'));

  return (
    <TimetableEditorInitializer year={year} semester={semester}>
      <BaseScaffold
        testID={TEST_ID}
        onPop={onLeave}
        appBar={
          <BaseAppBar
            showBackButton={false}
            leadingWidth={0}
            leading={<View />}
            centerTitle={false}
            titleSpacing={0}
            title={<TimetableCreateAppBarTitle userTimetableGroupId={userTimetableGroupId} />}
            trailing={<TimetableCreateAppBarAction userTimetableGroupId={userTimetableGroupId} />}
          />
        }
        body={<TimetableEditor userTimetableGroupId={userTimetableGroupId} isUpdate={false} />}
      />
    </TimetableEditorInitializer>
  );
}

function TimetableCreateAppBarTitle({ userTimetableGroupId }: { userTimetableGroupId: number }) {
  const group = useUserTimetableGroupByIdQuery(userTimetableGroupId);
  const scaffold = useBaseScaffold();
  if (!group.data) return null;
  const title = group.data.title || '시간표';
  const rename = () =>
    void showTimetableChangeTitleDialog({ title: group.data.title ?? '', userTimetableGroupId })
      // Renamed or not, the title is read again.
      .finally(() => void invalidateUserTimetableGroupById(userTimetableGroupId));
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', flex: 1 }}>
      <View style={{ marginLeft: 8 }}>
        {appBarIcon({
          icon: BaseSvgIcon.chevronLeftSm().copyWith({ size: 20 }),
          label: '뒤로',
          onTap: () => void scaffold.onBackPressed(),
          testID: `${TEST_ID}.back`,
        })}
      </View>
      <View style={{ flexShrink: 1 }}>
        {
          new BaseInk({
            onTap: rename,
            splash: 'short',
            padding: { vertical: 8 },
            testID: `${TEST_ID}.title`,
            child: text(title).md.bold.main.copyWith({ maxLines: 1 }).ellipsis.el,
          }).el
        }
      </View>
      <View style={{ width: 12 }} />
      <TimetableCreateCreditTag credit={group.data.totalCredit} testID={`${TEST_ID}.credit`} />
    </View>
  );
}

/** "일정추가", and the checklist button for a student the checklist applies to (nothing while that loads). */
function TimetableCreateAppBarAction({ userTimetableGroupId }: { userTimetableGroupId: number }) {
  const { year, semester } = readEditorYearAndSemester();
  const required = useIsSubjectChecklistRequiredQuery(semester, year);
  const [shaker] = useState(() => new ShakerController());
  if (!required.isSuccess) return null;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginRight: 8 }}>
      {
        new QoOutlinedButton({
          child: '일정추가',
          onPressed: () => void new TimetableCreateDirectRoute({ extra: { userTimetableGroupId } }).go(),
          testID: `${TEST_ID}.add-schedule`,
        }).xs.el
      }
      {required.data ? (
        <View style={{ marginLeft: 8 }}>
          {
            new Shaker({
              controller: shaker,
              angle: 5,
              count: 3,
              duration: 500,
              child: (
                <SubjectChecklistButton
                  userTimetableGroupId={userTimetableGroupId}
                  onChanged={() => shaker.shake()}
                />
              ),
            }).el
          }
        </View>
      ) : null}
    </View>
  );
}
