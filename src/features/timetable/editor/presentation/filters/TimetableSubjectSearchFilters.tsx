import { Pressable, View } from 'react-native';

import {
  TimetableFilterRoute,
  TimetableSearchEssentialSubjectGroupRoute,
  TimetableSearchSubjectCategoriesRoute,
  TimetableSearchTimeRoute,
  TimetableUpdateFilterRoute,
  TimetableUpdateSearchEssentialSubjectGroupRoute,
  TimetableUpdateSearchSubjectCategoriesRoute,
  TimetableUpdateSearchTimeRoute,
} from '@/core/router';
import { text } from '@/widgets/base-styled-widget';
import { QoSelectableButton } from '@/widgets/ui/button';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';

import { useIsSubjectChecklistRequiredQuery } from '../../providers/subjectQueries';
import { readEditorYearAndSemester } from '../../providers/timetableEditorController';
import {
  FilterType,
  filterValueText,
  isFilterSet,
  SEARCH_FILTER,
  SEARCH_FILTER_TYPES,
  TimetableSubjectsSearchFilterType as Filter,
  timetableSubjectSearchFiltersControllerProvider,
  useSearchFilterValues,
  type TimetableSubjectSearchFiltersController,
} from '../../providers/timetableSubjectSearchFilters';
import { showTimetableSearchDialog } from './TimetableSearchDialog';

export type TimetableSubjectSearchFiltersProps = Readonly<{
  /** Brings the student back to the page that lists subjects once a filter was chosen. */
  navigateToRoute: () => void;
  /** The edited group, whose classes the time search shows. */
  userTimetableGroupId?: number | null;
  /** Inside the update editor the chips open the update twins of the routes. */
  isUpdate: boolean;
}>;

const TEST_ID = 'subject-search-filters';

/** Room at a set chip's end for its cross. */
const CROSS_ROOM = { render: () => <View style={{ width: 14 }} /> };

/** What a tap on a filter's chip opens, set or not. */
function openFilter(
  filter: Filter,
  { navigateToRoute, userTimetableGroupId, isUpdate }: TimetableSubjectSearchFiltersProps,
) {
  const filterScreen = (filterType: FilterType) =>
    void (
      isUpdate
        ? new TimetableUpdateFilterRoute({ extra: { filterType } })
        : new TimetableFilterRoute({ extra: { filterType } })
    ).push();
  switch (filter) {
    case Filter.grade:
      return filterScreen(FilterType.grade);
    case Filter.credit:
      return filterScreen(FilterType.credit);
    case Filter.classification:
      return filterScreen(FilterType.classification);
    case Filter.schedule: {
      const extra = { userTimetableGroupId: userTimetableGroupId ?? undefined };
      return void (
        isUpdate ? new TimetableUpdateSearchTimeRoute({ extra }) : new TimetableSearchTimeRoute({ extra })
      ).push();
    }
    case Filter.query:
      return void showTimetableSearchDialog();
    case Filter.subjectCategory:
      return void (
        isUpdate
          ? new TimetableUpdateSearchSubjectCategoriesRoute({ extra: { navigateToRoute } })
          : new TimetableSearchSubjectCategoriesRoute({ extra: { navigateToRoute } })
      ).push();
    case Filter.essentialSubjectGroup:
      return void (
        isUpdate
          ? new TimetableUpdateSearchEssentialSubjectGroupRoute({ extra: { navigateToRoute } })
          : new TimetableSearchEssentialSubjectGroupRoute({ extra: { navigateToRoute } })
      ).push();
  }
}

/**
 * The search's filter bar: one chip per offered filter, the set ones (with their value and a cross)
 * first, then the unset ones, each group in the filters' order. "필수/권장" is offered only to a
 * student the checklist applies to.
 */
export function TimetableSubjectSearchFilters(props: TimetableSubjectSearchFiltersProps) {
  const { year, semester } = readEditorYearAndSemester();
  const required = useIsSubjectChecklistRequiredQuery(semester, year);
  if (required.isPending) return null;
  return (
    <QoAsyncAnimatedSwitcher
      value={required}
      testID={`${TEST_ID}.switcher`}
      builder={(isRequired) => (
        <FilterChips
          {...props}
          filters={SEARCH_FILTER_TYPES.filter(
            (filter) => isRequired || filter !== Filter.essentialSubjectGroup,
          )}
        />
      )}
    />
  );
}

function FilterChips(props: TimetableSubjectSearchFiltersProps & { filters: readonly Filter[] }) {
  const controller = timetableSubjectSearchFiltersControllerProvider.read();
  const values = useSearchFilterValues(controller);
  const isSet = (filter: Filter) => isFilterSet(values[SEARCH_FILTER[filter].controlName]);
  return (
    <View testID={TEST_ID} style={{ flexDirection: 'row', alignItems: 'center' }}>
      {props.filters.filter(isSet).map((filter) => (
        <SelectedFilterButton
          key={`set:${filter}`}
          filter={filter}
          valueText={filterValueText(filter, values)}
          controller={controller}
          onPressed={() => openFilter(filter, props)}
        />
      ))}
      {props.filters
        .filter((filter) => !isSet(filter))
        .map((filter) => (
          <View key={`unset:${filter}`} style={{ marginRight: 8 }}>
            {
              new QoSelectableButton({
                child: SEARCH_FILTER[filter].label,
                paddingWidth: 12,
                onPressed: () => openFilter(filter, props),
                testID: `${TEST_ID}.${filter}`,
              }).xs.selected(false).el
            }
          </View>
        ))}
    </View>
  );
}

function SelectedFilterButton({
  filter,
  valueText,
  controller,
  onPressed,
}: {
  filter: Filter;
  valueText: string;
  controller: TimetableSubjectSearchFiltersController;
  onPressed: () => void;
}) {
  return (
    <View style={{ marginRight: 8, maxWidth: 200 }}>
      {
        new QoSelectableButton({
          child: text(`${SEARCH_FILTER[filter].label} : ${valueText}`).copyWith({ maxLines: 1 }).ellipsis.el,
          // Room for the cross, which is a button of its own over the chip's end.
          suffix: CROSS_ROOM,
          suffixGap: 4,
          paddingWidth: 12,
          onPressed,
          testID: `${TEST_ID}.${filter}.selected`,
        }).xs.selected().el
      }
      <Pressable
        accessibilityRole="button"
        testID={`${TEST_ID}.${filter}.clear`}
        accessibilityLabel={`${SEARCH_FILTER[filter].label} 필터 지우기`}
        hitSlop={6}
        onPress={() => controller.clear(filter)}
        style={{ position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' }}
      >
        {BaseSvgIcon.closeCircleFilled().copyWith({ size: 14, color: (s) => s.primary.shade6 }).el}
      </Pressable>
    </View>
  );
}
