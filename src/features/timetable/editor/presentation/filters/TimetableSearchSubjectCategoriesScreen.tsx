import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useStore } from 'zustand';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import {
  TimetableSearchSubjectCategoriesSelectRoute,
  TimetableUpdateSearchSubjectCategoriesRoute,
  TimetableUpdateSearchSubjectCategoriesSelectRoute,
  type RouteScreenProps,
  type TimetableSearchSubjectCategoriesRoute,
} from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoEmpty } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoAsyncDefaultErrorView } from '@/widgets/ui/layout';
import { choiceControl } from '@/widgets/ui/press';

import type { SubjectCategory } from '../../../domain/timetableSubject';
import type { UserSubjectSearchCategoryHistory } from '../../domain/subjectCatalogue';
import {
  useSubjectCategoriesQuery,
  useUserSubjectSearchCategoryHistoriesQuery,
} from '../../providers/subjectQueries';
import { timetableSubjectSearchFiltersControllerProvider } from '../../providers/timetableSubjectSearchFilters';
import { appBarIcon } from './appBarIcon';
import { TimetableSearchSubjectCategoriesScreenController } from './subjectCategoryFilters';
import { subjectCategoryPath } from './subjectCategoryPath';

const TEST_ID = 'subject-category-histories-screen';

type HistoriesRoute = TimetableSearchSubjectCategoriesRoute | TimetableUpdateSearchSubjectCategoriesRoute;

/** "최근필터": the categories chosen before, to tick and apply; without any, the category tree itself. */
export function TimetableSearchSubjectCategoriesScreen({ route }: RouteScreenProps<HistoriesRoute>) {
  const navigateToRoute = route.extra.navigateToRoute ?? (() => undefined);
  const isUpdate = route instanceof TimetableUpdateSearchSubjectCategoriesRoute;
  const [controller] = useState(
    () =>
      new TimetableSearchSubjectCategoriesScreenController(
        timetableSubjectSearchFiltersControllerProvider.read(),
      ),
  );
  return (
    <BaseScaffold
      testID={TEST_ID}
      appBar={
        <BaseAppBar
          title="최근필터"
          leading={appBarIcon({
            icon: BaseSvgIcon.close().copyWith({ size: 16 }),
            label: '닫기',
            onTap: navigateToRoute,
            testID: `${TEST_ID}.close`,
          })}
          trailing={
            new QoTextButton({
              child: '적용',
              onPressed: () => {
                controller.applySubjectCategories();
                navigateToRoute();
              },
              testID: `${TEST_ID}.apply`,
            }).md.primary().el
          }
        />
      }
      body={<HistoryListView controller={controller} navigateToRoute={navigateToRoute} isUpdate={isUpdate} />}
    />
  );
}

function HistoryListView({
  controller,
  navigateToRoute,
  isUpdate,
}: {
  controller: TimetableSearchSubjectCategoriesScreenController;
  navigateToRoute: () => void;
  isUpdate: boolean;
}) {
  const histories = useUserSubjectSearchCategoryHistoriesQuery();
  const categories = useSubjectCategoriesQuery();
  const usable =
    histories.data && categories.data
      ? histories.data.filter((history) =>
          categories.data.some((category) => category.id === history.subjectCategoryId),
        )
      : null;
  const empty = usable !== null && usable.length === 0;

  useEffect(() => {
    if (!empty) return;
    // Nothing to choose again: the tree itself takes this page's place.
    executeAfterRenderingFrame(() => {
      const extra = { navigateToRoute };
      void (
        isUpdate
          ? new TimetableUpdateSearchSubjectCategoriesSelectRoute({ extra })
          : new TimetableSearchSubjectCategoriesSelectRoute({ extra })
      ).replace();
    });
  }, [empty, isUpdate, navigateToRoute]);

  const error = histories.error ?? categories.error;
  if (error) return <QoAsyncDefaultErrorView error={error} testID={`${TEST_ID}.error`} />;
  if (usable === null) return null;
  if (empty) return new QoEmpty().el;
  return (
    <HistoriesList
      controller={controller}
      histories={usable}
      categories={categories.data!}
      onAdd={() => {
        const extra = { navigateToRoute };
        void (
          isUpdate
            ? new TimetableUpdateSearchSubjectCategoriesSelectRoute({ extra })
            : new TimetableSearchSubjectCategoriesSelectRoute({ extra })
        ).push();
      }}
    />
  );
}

function HistoriesList({
  controller,
  histories,
  categories,
  onAdd,
}: {
  controller: TimetableSearchSubjectCategoriesScreenController;
  histories: readonly UserSubjectSearchCategoryHistory[];
  categories: readonly SubjectCategory[];
  onAdd: () => void;
}) {
  const { selectedSubjectCategoryIds } = useStore(controller.store);
  const [deleteAtomic] = useState(() => new AsyncAtomic());
  const remove = (history: UserSubjectSearchCategoryHistory) =>
    void deleteAtomic
      // A failed delete shows its toast and leaves the ticks and the filter as they were.
      .runWithQuery(() =>
        controller.removeUserSubjectSearchCategoryHistory(history.id!, history.subjectCategoryId!),
      )
      .catch((failure: unknown) => void GlobalErrorHandler.instance.onError(failure));
  return (
    <ScrollView contentContainerStyle={{ padding: 16 }}>
      {histories.map((history) => (
        <View key={history.id} style={{ marginBottom: 16 }}>
          <HistoryItem
            history={history}
            path={subjectCategoryPath(categories, history.subjectCategoryId!)}
            selected={selectedSubjectCategoryIds.includes(history.subjectCategoryId!)}
            onToggle={() => controller.toggleSelectSubjectCategory(history.subjectCategoryId!)}
            onDelete={() => remove(history)}
          />
        </View>
      ))}
      {
        new QoButton({
          child: text('새 필터 추가하기').sm.semibold.el,
          prefix: BaseSvgIcon.plusSm(),
          onPressed: onAdd,
          testID: `${TEST_ID}.add`,
        }).block.main({ light: true }).el
      }
    </ScrollView>
  );
}

function HistoryItem({
  history,
  path,
  selected,
  onToggle,
  onDelete,
}: {
  history: UserSubjectSearchCategoryHistory;
  path: readonly string[];
  selected: boolean;
  onToggle: () => void;
  onDelete: () => void;
}) {
  const scheme = useQoColorScheme();
  // Selected: the primary ramp; otherwise the line and background roles.
  const content = selected ? scheme.primary.shade6 : scheme.textSub;
  const chevron = selected ? scheme.primary.shade6 : scheme.line;
  const mark = selected ? scheme.primary.shade6 : scheme.lineSub;
  // The row ticks the filter and holds the button that deletes it: side by side, neither inside the
  // other.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: 5,
        borderWidth: 1,
        borderColor: selected ? scheme.primary.shade5 : scheme.lineSub,
        backgroundColor: selected ? scheme.primary.shade1 : scheme.background,
      }}
    >
      <Pressable
        testID={`${TEST_ID}.history.${history.id}`}
        {...choiceControl('checkbox', selected, onToggle)}
        onPress={onToggle}
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingVertical: 12 }}
      >
        {BaseSvgIcon.checkBold().copyWith({ size: 16, color: mark }).el}
        <View
          style={{
            flex: 1,
            flexDirection: 'row',
            flexWrap: 'wrap',
            alignItems: 'center',
            gap: 4,
            marginHorizontal: 8,
          }}
        >
          {path.map((name, index) => (
            <View key={index} style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
              {index > 0 ? BaseSvgIcon.chevronRightSm().copyWith({ size: 16, color: chevron }).el : null}
              {text(name).xs.textColor(content).el}
            </View>
          ))}
        </View>
      </Pressable>
      <Pressable
        testID={`${TEST_ID}.history.${history.id}.delete`}
        accessibilityRole="button"
        accessibilityLabel="최근필터 지우기"
        hitSlop={8}
        onPress={onDelete}
        style={{ paddingRight: 12 }}
      >
        {BaseSvgIcon.closeSm().copyWith({ size: 16, color: content }).el}
      </Pressable>
    </View>
  );
}
