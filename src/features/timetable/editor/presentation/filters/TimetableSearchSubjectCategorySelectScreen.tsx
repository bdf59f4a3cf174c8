import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import {
  TimetableSearchSubjectCategoriesSelectRoute,
  TimetableUpdateSearchSubjectCategoriesSelectRoute,
  usePopWith,
  type RouteScreenProps,
} from '@/core/router';
import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { BaseInk } from '@/widgets/ui/press';

import type { SubjectCategory } from '../../../domain/timetableSubject';
import {
  subjectRepositoryProvider,
  useSubjectCategoriesQuery,
  useUserSubjectSearchCategoryHistoriesQuery,
} from '../../providers/subjectQueries';
import { timetableSubjectSearchFiltersControllerProvider } from '../../providers/timetableSubjectSearchFilters';
import { appBarIcon } from './appBarIcon';
import { applySubjectCategory } from './subjectCategoryFilters';
import { categoriesOfLevel, hasChildren } from './subjectCategoryPath';

const TEST_ID = 'subject-category-select-screen';

type SelectRoute =
  TimetableSearchSubjectCategoriesSelectRoute | TimetableUpdateSearchSubjectCategoriesSelectRoute;

/** One level of the category tree; choosing a category records it and returns to the editor. */
export function TimetableSearchSubjectCategorySelectScreen({ route }: RouteScreenProps<SelectRoute>) {
  const navigateToRoute = route.extra.navigateToRoute ?? (() => undefined);
  const subjectCategoryId = route.extra.subjectCategoryId ?? null;
  const isUpdate = route instanceof TimetableUpdateSearchSubjectCategoriesSelectRoute;
  const histories = useUserSubjectSearchCategoryHistoriesQuery();
  const onCategorySelectCompleted = (id: number) => {
    applySubjectCategory(timetableSubjectSearchFiltersControllerProvider.read(), id);
    navigateToRoute();
  };
  return (
    <BaseScaffold
      testID={TEST_ID}
      appBar={
        <SubjectCategoryAppBar subjectCategoryId={subjectCategoryId} navigateToRoute={navigateToRoute} />
      }
      body={
        histories.isSuccess ? (
          <SubjectCategorySelectView
            navigateToRoute={navigateToRoute}
            subjectCategoryId={subjectCategoryId}
            isUpdate={isUpdate}
            onCategorySelectCompleted={onCategorySelectCompleted}
          />
        ) : null
      }
    />
  );
}

function SubjectCategoryAppBar({
  subjectCategoryId,
  navigateToRoute,
}: {
  subjectCategoryId: string | null;
  navigateToRoute: () => void;
}) {
  const categories = useSubjectCategoriesQuery();
  const pop = usePopWith();
  if (!categories.data) return <BaseAppBar showBackButton={false} />;
  const id = subjectCategoryId === null ? Number.NaN : Number.parseInt(subjectCategoryId, 10);
  const category = categories.data.find((each) => each.id === id) ?? null;
  return (
    <BaseAppBar
      title={category?.name || '전공/교양'}
      leadingWidth={subjectCategoryId === null ? 0 : 120}
      leading={
        subjectCategoryId === null ? (
          <View />
        ) : (
          <View style={{ flexDirection: 'row', alignItems: 'center', width: 120 }}>
            {appBarIcon({
              icon: BaseSvgIcon.chevronLeftSm().copyWith({ size: 20 }),
              label: '뒤로',
              onTap: () => pop(),
              testID: `${TEST_ID}.back`,
            })}
            <View style={{ flex: 1 }}>
              {text(category?.parent?.name ?? '전공/교양').sm.sub.copyWith({ maxLines: 1 }).ellipsis.el}
            </View>
          </View>
        )
      }
      trailing={appBarIcon({
        icon: BaseSvgIcon.close().copyWith({ size: 16 }),
        label: '닫기',
        onTap: navigateToRoute,
        testID: `${TEST_ID}.close`,
      })}
    />
  );
}

/** The categories of one level, "전체" first below the top, with a chevron where a level follows. */
export function SubjectCategorySelectView({
  navigateToRoute,
  subjectCategoryId,
  isUpdate,
  onCategorySelectCompleted,
}: {
  navigateToRoute: () => void;
  subjectCategoryId: string | null;
  isUpdate: boolean;
  onCategorySelectCompleted: (id: number) => void;
}) {
  const categories = useSubjectCategoriesQuery();
  // At most one choice per page: a second tap while the first records does nothing.
  const [atomic] = useState(() => new AsyncAtomic());

  const choose = (id: number) =>
    void atomic
      .runOnceWithQuery(() => subjectRepositoryProvider().createUserSubjectSearchCategoryHistory(id))
      .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error))
      .then((ran) => {
        // A failed record has shown its toast; the category is applied all the same.
        if (ran !== false) onCategorySelectCompleted(id);
      });

  const openLevel = (id: number) => {
    const extra = { navigateToRoute, subjectCategoryId: String(id) };
    void (
      isUpdate
        ? new TimetableUpdateSearchSubjectCategoriesSelectRoute({ extra })
        : new TimetableSearchSubjectCategoriesSelectRoute({ extra })
    ).push();
  };

  return (
    <QoAsyncAnimatedSwitcher
      value={categories}
      testID={`${TEST_ID}.switcher`}
      builder={(list) => (
        <ScrollView bounces={false}>
          {subjectCategoryId !== null ? (
            <CategoryRow
              label="전체"
              onTap={() => choose(Number.parseInt(subjectCategoryId, 10))}
              testID={`${TEST_ID}.all`}
            />
          ) : null}
          {categoriesOfLevel(list, subjectCategoryId).map((category: SubjectCategory) => (
            <CategoryRow
              key={category.id}
              label={category.name ?? ''}
              chevron={hasChildren(category)}
              onTap={() => (hasChildren(category) ? openLevel(category.id!) : choose(category.id!))}
              testID={`${TEST_ID}.category.${category.id}`}
            />
          ))}
        </ScrollView>
      )}
    />
  );
}

function CategoryRow({
  label,
  chevron = false,
  onTap,
  testID,
}: {
  label: string;
  chevron?: boolean;
  onTap: () => void;
  testID: string;
}) {
  return new BaseInk({
    onTap,
    padding: { horizontal: 20, vertical: 14 },
    testID,
    child: (
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>{text(label).md.main.el}</View>
        {chevron ? BaseSvgIcon.chevronRightSm().copyWith({ size: 16, color: (s) => s.textSub }).el : null}
      </View>
    ),
  }).el;
}
