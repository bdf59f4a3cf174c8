/*
 * Shows the action sheet of one timetable group and carries out the tapped action. The flags in
 * the props decide which rows appear, and two tables keyed by row name give each row its look and
 * its action. Starring and duplicating call the repository here, inside a wrapper that turns
 * failures into a result; making default, renaming and deleting are handed to their own step or
 * dialog. The sheet's handle is passed along or closed at a point that differs by action, so check
 * each one before changing the order of its steps.
 */
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { TimetableAnalysisRoute } from '@/core/router';
import { text } from '@/widgets/base-styled-widget';
import { QoBottomSheet } from '@/widgets/ui/bottom-sheet';
import { BaseSvgIcon, type BaseSvgIcon as Icon } from '@/widgets/ui/icons';
import type { ModalHandle } from '@/widgets/ui/modal';
import { QoPressed } from '@/widgets/ui/press';
import { ToastPresentor } from '@/widgets/ui/toast';

import {
  afterUserTimetableGroupDuplicated,
  afterUserTimetableGroupPinToggled,
} from '../../providers/timetableInvalidations';
import { userTimetableGroupRepositoryProvider } from '../../providers/timetableRepositories';
import { showTimetableChangeTitleDialog } from '../tab/timetableTabSlots';
import { TimetableListItemDeleteDialog } from './TimetableListItemDeleteDialog';
import { infoSheetHeight, infoSheetRows, type TimetableListItemInfoRow } from './timetableListItemValues';

const ID = 'TimetableListItemInfoBottomSheet';

/** The tab's make-default step; it asks first and closes this sheet itself when confirmed. */
export type SetDefaultTimetableGroup = (
  userTimetableGroupId: number,
  sheet: ModalHandle<void>,
) => Promise<void>;

/**
 * A snapshot taken by the opener: nothing here subscribes to the group, so a change made while the
 * sheet is open does not alter its rows or labels.
 */
export type TimetableListItemInfoBottomSheetProps = Readonly<{
  userTimetableGroupId: number;
  title: string;
  isPinned: boolean;
  isRepresented: boolean;
  isAnalysisOffered: boolean;
  setDefaultTimetableGroup: SetDefaultTimetableGroup;
}>;

/** Runs a step whose known failures end in their toast; others go on to the error handler. */
async function withErrorToast(action: () => Promise<void>): Promise<boolean> {
  try {
    // The detector also resolves after a failure it has shown as a toast, so its return alone does
    // not mean success. This flag turns true after the action has finished, which lets callers
    // tell the two apart.
    let done = false;
    await ToastPresentErrorDetectorWithQuery.handle(async () => {
      await action();
      done = true;
    });
    return done;
  } catch (error) {
    void GlobalErrorHandler.instance.onError(error);
    // Callers get false for both kinds of failure and never a rejection from the action, so their
    // following steps still run.
    return false;
  }
}

function Row({
  icon,
  label,
  danger = false,
  onTap,
  testID,
}: {
  icon: Icon;
  label: string;
  danger?: boolean;
  onTap: () => void;
  testID: string;
}) {
  // Kept as a builder without a colour, because the danger flag picks the colour for both label
  // and icon further down.
  const label$ = text(label).md;
  return new QoPressed({
    onPressed: onTap,
    duration: 150,
    padding: { horizontal: 8, vertical: 12 },
    testID,
    child: (
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ marginRight: 8 }}>{(danger ? icon.danger : icon.main).copyWith({ size: 20 }).el}</View>
        {(danger ? label$.danger : label$.main).el}
      </View>
    ),
  }).el;
}

/**
 * The actions of one timetable group: make it the default, analyse, rename, star, duplicate and
 * delete. It shows the group as it was when the sheet opened.
 */
export function TimetableListItemInfoBottomSheet({
  userTimetableGroupId: id,
  title,
  isPinned,
  isRepresented,
  isAnalysisOffered,
  setDefaultTimetableGroup,
  sheet,
}: TimetableListItemInfoBottomSheetProps & { sheet: ModalHandle<void> }) {
  // Starring and duplicating run once at a time, so a double tap sends one request.
  const [atomic] = useState(() => new AsyncAtomic());
  // Holds the provider function itself; it is called when an action runs, not on each render.
  const repository = userTimetableGroupRepositoryProvider;

  // Keyed by the row type, so adding a row name there fails type checking until it has an action
  // here and a view below.
  const actions: Record<TimetableListItemInfoRow, () => void> = {
    // The sheet's handle goes along because a declined confirmation must leave this sheet open,
    // which this component could not know.
    makeDefault: () => void setDefaultTimetableGroup(id, sheet),
    // The sheet is closed before the route opens, so it does not stay over the analysis screen.
    analysis: () => {
      sheet.close();
      void new TimetableAnalysisRoute({ userTimetableGroupId: id }).go();
    },
    // Closes the sheet however the title dialog ends, renamed or cancelled, since the title shown
    // here may be out of date by then.
    rename: () =>
      void showTimetableChangeTitleDialog({ userTimetableGroupId: id, title }).finally(() => sheet.close()),
    pin: () =>
      void atomic.run(async () => {
        // The result is ignored on purpose: unlike duplicating, what follows does not depend on
        // success.
        await withErrorToast(async () => {
          await repository().toggleUserTimetableGroupPin(id);
          // isPinned is the value from before the toggle, so true means the star has just been
          // removed.
          ToastPresentor.success(isPinned ? '시간표 즐겨찾기를 해제했어요' : '시간표를 즐겨찾기 했어요');
        });
        // Refreshed and closed whether the change went through or not.
        void afterUserTimetableGroupPinToggled();
        sheet.close();
      }),
    duplicate: () =>
      void atomic.run(async () => {
        // The success toast and the refresh sit inside the action, so a refused copy reaches
        // neither. The refresh is not awaited, and the sheet can close without waiting for the
        // list.
        const done = await withErrorToast(async () => {
          await repository().duplicateUserTimetableGroup(id);
          ToastPresentor.success('시간표를 복제했어요');
          void afterUserTimetableGroupDuplicated();
        });
        // After a failure the sheet stays open, so the user can tap again.
        if (done) sheet.close();
      }),
    delete: () => {
      // The default timetable is stopped here with a message, before the confirmation dialog
      // opens; the sheet stays open in this case.
      if (isRepresented) {
        ToastPresentor.error('기본시간표는 삭제할 수 없어요');
        return;
      }
      // The dialog's answer is not used: the sheet closes after a deletion and after a cancel
      // alike.
      void TimetableListItemDeleteDialog.show(id).finally(() => sheet.close());
    },
  };

  const rows = infoSheetRows({ isRepresented, isAnalysisOffered });
  // Functions rather than elements, so a view is built just for the rows that infoSheetRows
  // returned, in the order it gave them.
  const rowViews: Record<TimetableListItemInfoRow, () => ReactElement> = {
    makeDefault: () => (
      <Row
        icon={BaseSvgIcon.bookmark()}
        label="기본시간표로 설정하기"
        onTap={actions.makeDefault}
        testID={`${ID}.makeDefault`}
      />
    ),
    analysis: () => (
      <Row
        icon={BaseSvgIcon.chart()}
        label="시간표 분석하기"
        onTap={actions.analysis}
        testID={`${ID}.analysis`}
      />
    ),
    rename: () => (
      <Row icon={BaseSvgIcon.pencil()} label="이름변경" onTap={actions.rename} testID={`${ID}.rename`} />
    ),
    pin: () => (
      <Row
        icon={BaseSvgIcon.star()}
        label={isPinned ? '즐겨찾기 해제' : '즐겨찾기'}
        onTap={actions.pin}
        testID={`${ID}.pin`}
      />
    ),
    duplicate: () => (
      <Row
        icon={BaseSvgIcon.copy()}
        label="시간표 복제하기"
        onTap={actions.duplicate}
        testID={`${ID}.duplicate`}
      />
    ),
    delete: () => (
      <Row
        icon={BaseSvgIcon.trash()}
        label="삭제하기"
        danger
        onTap={actions.delete}
        testID={`${ID}.delete`}
      />
    ),
  };

  return (
    <QoBottomSheet
      testID={ID}
      height={infoSheetHeight(rows.length)}
      title={
        <View style={{ marginTop: 12 }}>
          {text(title).main.bold.center.copyWith({ maxLines: 2, overflow: 'ellipsis' }).el}
        </View>
      }
      titleTrailing={<View />}
      body={
        <View style={{ margin: 16, marginTop: 0 }}>
          {rows.map((row) => (
            <View key={row}>{rowViews[row]()}</View>
          ))}
        </View>
      }
    />
  );
}

/**
 * Resolves once the sheet has closed, with no word on which action was taken.
 */
export async function showTimetableListItemInfoBottomSheet(
  props: TimetableListItemInfoBottomSheetProps,
): Promise<void> {
  // The height is worked out here as well as in the component, from the same two functions and the
  // same flags. Keep both in step, or the space reserved for the sheet will not match its rows.
  await QoBottomSheet.show<void>((sheet) => <TimetableListItemInfoBottomSheet {...props} sheet={sheet} />, {
    height: infoSheetHeight(infoSheetRows(props).length),
  });
}
