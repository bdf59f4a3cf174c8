/*
 * Asks for a free-text query and writes it to the shared subject filters, offering earlier queries
 * as chips. The text lives in a controller outside React state; a listener on it derives whether
 * searching is allowed. A search sets the filter, refreshes the histories and then closes the
 * dialog, while deleting a history refreshes the list and leaves the dialog open. Failures of
 * either go to the global error handler, and the dialog stays.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { QoTag } from '@/widgets/ui/tag';
import { QoTextEditingController, QoTextField } from '@/widgets/ui/text-field';

import { userTimetableGroupRepositoryProvider } from '../../../providers/timetableRepositories';
import type { UserSubjectSearchQueryHistory } from '../../domain/subjectCatalogue';
import {
  invalidateUserSubjectSearchQueryHistories,
  useUserSubjectSearchQueryHistoriesQuery,
} from '../../providers/subjectQueries';
import { timetableSubjectSearchFiltersControllerProvider } from '../../providers/timetableSubjectSearchFilters';

const TEST_ID = 'timetable-search-dialog';

/**
 * Serves as the rejection handler of promises nobody awaits, so that a failure is reported and not
 * left unhandled.
 */
const reportUnknown = (error: unknown) => void GlobalErrorHandler.instance.onError(error);

/** The free-text search of the subject list, with the user's earlier queries. */
export function showTimetableSearchDialog(): Promise<void> {
  // Settles when the dialog closes and drops its result: a search and a cancel look alike to the
  // caller, who finds the query in the filters controller.
  return QoDialog.show<void>((dialog) => <TimetableSearchDialog close={() => dialog.close()} />).then(
    () => undefined,
  );
}

export function TimetableSearchDialog({ close }: { close: () => void }) {
  const histories = useUserSubjectSearchQueryHistoriesQuery();
  // Two guards: deleting a history entry never blocks searching.
  const [searchAtomic] = useState(() => new AsyncAtomic());
  const [deleteAtomic] = useState(() => new AsyncAtomic());
  // Created once, so the typed text outlives redraws.
  const [controller] = useState(() => new QoTextEditingController());
  const [isValid, setValid] = useState(false);
  // The field starts empty, which matches the initial false. Three blanks trim to nothing and keep
  // it false. What addListener returns serves as the effect's cleanup.
  useEffect(() => controller.addListener(() => setValid(controller.text.trim() !== '')), [controller]);
  const searching = useAsyncAtomicBusy(searchAtomic);

  // Closes only when the run reports that it took place. A rejected run goes to reportUnknown
  // instead, leaving the dialog and its text as they were.
  const search = () =>
    searchAtomic
      .runOnceWithQuery(async () => {
        // Kept as typed: the server trims for matching and for the history.
        timetableSubjectSearchFiltersControllerProvider.read().setValue('query', controller.text);
        // The filter is already set by now. Awaiting the refresh keeps the button loading and the
        // dialog open until it settles.
        await invalidateUserSubjectSearchQueryHistories();
      })
      .then((ran) => ran && close(), reportUnknown);

  // The chip is not removed ahead of the answer. It goes when the refreshed list comes without it,
  // so a refused deletion, which skips the refresh, leaves it in place.
  const deleteHistory = (history: UserSubjectSearchQueryHistory) =>
    void deleteAtomic
      .runWithQuery(async () => {
        // The id is asserted to be present, so an entry must come from the server's list and not
        // be made up locally.
        await userTimetableGroupRepositoryProvider().deleteUserSubjectSearchQueryHistory(history.id!);
        await invalidateUserSubjectSearchQueryHistories();
      })
      .catch(reportUnknown);

  // The whole dialog is built inside the switcher, so the field too appears only once the
  // histories are there.
  return (
    <QoAsyncAnimatedSwitcher
      value={histories}
      testID={`${TEST_ID}.switcher`}
      builder={(list) => (
        <QoDialog
          question={false}
          testID={TEST_ID}
          widthFactor={0.7}
          title="검색어를 입력해주세요"
          content={
            <View>
              {
                new QoTextField({
                  controller,
                  hintText: '과목명, 교수명, 학수번호',
                  autofocus: true,
                  // Submitting from the keyboard does not pass through the button, so its disabled
                  // state has to be checked again here.
                  onSubmitted: () => isValid && void search(),
                  testID: `${TEST_ID}.input`,
                }).removable().el
              }
              <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: 12 }}>
                {list.map((history) => (
                  <HistoryChip
                    key={history.id}
                    history={history}
                    onTap={() => controller.setText(history.content ?? '')}
                    onDelete={() => deleteHistory(history)}
                  />
                ))}
              </ScrollView>
              <View style={{ flexDirection: 'row', marginTop: 20 }}>
                <View style={{ flex: 1, marginRight: 12 }}>
                  {
                    new QoTextButton({
                      child: '취소',
                      color: (s) => s.textSub,
                      onPressed: close,
                      testID: `${TEST_ID}.cancel`,
                    }).sm.block.el
                  }
                </View>
                <View style={{ flex: 2 }}>
                  {
                    new QoButton({
                      child: '검색',
                      disabled: !isValid,
                      loading: searching,
                      onPressed: () => void search(),
                      testID: `${TEST_ID}.search`,
                    }).sm.round.block.primary().el
                  }
                </View>
              </View>
            </View>
          }
        />
      )}
    />
  );
}

/**
 * A tap on the tag only fills the field; the user still has to start the search. The delete button
 * is a sibling laid over the tag, not its child, so pressing it does not also trigger the tag's
 * onTap. The label's right padding of 16 leaves it room, and its own padding widens the 8-wide
 * icon to a target of 4 + 8 + 8 = 20.
 */
function HistoryChip({
  history,
  onTap,
  onDelete,
}: {
  history: UserSubjectSearchQueryHistory;
  onTap: () => void;
  onDelete: () => void;
}) {
  return (
    <View style={{ marginRight: 8, justifyContent: 'center' }}>
      {
        new QoTag({
          label: (
            <View style={{ flexDirection: 'row', paddingRight: 16 }}>
              {text(history.content ?? '').semibold.sub.el}
            </View>
          ),
          backgroundColor: (s) => s.gray.shade1,
          onTap,
          testID: `${TEST_ID}.history.${history.id}`,
        }).el
      }
      <Pressable
        accessibilityRole="button"
        testID={`${TEST_ID}.history.${history.id}.delete`}
        accessibilityLabel={`${history.content ?? ''} 검색 기록 지우기`}
        onPress={onDelete}
        style={{ position: 'absolute', right: 12, paddingLeft: 4, paddingRight: 8, paddingVertical: 8 }}
      >
        {BaseSvgIcon.close().copyWith({ size: 8, color: (s) => s.gray.shade6 }).el}
      </Pressable>
    </View>
  );
}
