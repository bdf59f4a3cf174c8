/*
 * Lets the user tick several values of one subject filter (grade, credit or classification) and
 * apply them to the editor's search. The route names the filter; a screen controller, created once
 * for each mount from the shared filters controller, holds the ticks in a store that the screen
 * subscribes to. A row tap goes to that controller, the changed form comes back down as props, and
 * the rows redraw their marks. Applying passes the ticks on, clears the editor's selected subject
 * and leaves the screen.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useStore } from 'zustand';

import {
  usePopWith,
  type RouteScreenProps,
  type TimetableFilterRoute,
  type TimetableUpdateFilterRoute,
} from '@/core/router';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { BaseInk } from '@/widgets/ui/press';

import { useSubjectClassificationsQuery, useSubjectCreditsQuery } from '../../providers/subjectQueries';
import { resetEditorSelectedSubject } from '../../providers/timetableEditorSheetController';
import {
  creditText,
  FilterType,
  GRADE_FILTER,
  isFilterType,
  TIMETABLE_GRADE_FILTER_TYPES,
  timetableSubjectSearchFiltersControllerProvider,
} from '../../providers/timetableSubjectSearchFilters';
import { appBarIcon } from './appBarIcon';
import {
  FILTER_CONTROL,
  FILTER_TITLE,
  TimetableFilterScreenController,
  type TimetableFilterScreenForm,
} from './timetableFilterScreenController';

const TEST_ID = 'timetable-filter-screen';

export function TimetableFilterScreen({
  route,
}: RouteScreenProps<TimetableFilterRoute | TimetableUpdateFilterRoute>) {
  const given = route.extra.filterType;
  // The route's value is checked at run time; anything that is not a known filter type opens the
  // grade filter.
  const filterType: FilterType = isFilterType(given) ? given : FilterType.grade;
  // The initialiser runs on the first render only, so ticks survive redraws. The shared filters
  // controller must already be provided by then, as it is read here.
  const [controller] = useState(
    () => new TimetableFilterScreenController(timetableSubjectSearchFiltersControllerProvider.read()),
  );
  const form = useStore(controller.store);
  const pop = usePopWith();
  // The three fields hold arrays of different element types. Only the length is used, to keep the
  // apply button disabled while nothing is ticked, so the cast to unknown loses nothing.
  const selected = form[FILTER_CONTROL[filterType]] as readonly unknown[];

  // The filters are applied before the pop, so the screen underneath is uncovered with the new
  // filter in place.
  const apply = () => {
    controller.apply(filterType);
    // The list changes under the selection.
    resetEditorSelectedSubject();
    pop();
  };

  return (
    <BaseScaffold
      testID={TEST_ID}
      appBar={
        <BaseAppBar
          title={text(FILTER_TITLE[filterType]).main.el}
          leading={appBarIcon({
            icon: BaseSvgIcon.closeSm().copyWith({ size: 20 }),
            label: '닫기',
            // Leaves without calling controller.apply or resetting the selected subject.
            onTap: () => pop(),
            padding: 8,
            testID: `${TEST_ID}.close`,
          })}
          trailing={
            new QoTextButton({
              child: '적용',
              disabled: selected.length === 0,
              onPressed: apply,
              testID: `${TEST_ID}.apply`,
            }).md.primary().el
          }
        />
      }
      body={<FilterRows filterType={filterType} form={form} controller={controller} />}
    />
  );
}

/**
 * Holds no state of its own. The switch has no default, so a new FilterType needs a case here
 * before its rows can show.
 */
function FilterRows({
  filterType,
  form,
  controller,
}: {
  filterType: FilterType;
  form: TimetableFilterScreenForm;
  controller: TimetableFilterScreenController;
}) {
  switch (filterType) {
    case FilterType.grade:
      // Grades come from a constant list, so these rows need no query and no loading state.
      return (
        <RowList>
          {TIMETABLE_GRADE_FILTER_TYPES.map((grade) => (
            <FilterRow
              key={grade}
              label={GRADE_FILTER[grade].label}
              selected={form.grades.includes(grade)}
              onTap={() => controller.selectRow('grades', grade)}
            />
          ))}
        </RowList>
      );
    case FilterType.credit:
      return <CreditRows form={form} controller={controller} />;
    case FilterType.classification:
      return <ClassificationRows form={form} controller={controller} />;
  }
}

/**
 * A component of its own, so that the credits query is used only while the credit filter is shown.
 * Entries whose credit is null are dropped, while a credit of 0 keeps its row because the check is
 * for null alone. An entry without an id is keyed by its credit.
 */
function CreditRows({
  form,
  controller,
}: {
  form: TimetableFilterScreenForm;
  controller: TimetableFilterScreenController;
}) {
  const credits = useSubjectCreditsQuery();
  // The switcher takes the whole query result and hands the builder the loaded list.
  return (
    <QoAsyncAnimatedSwitcher
      value={credits}
      testID={`${TEST_ID}.credits`}
      builder={(list) => (
        <RowList>
          {list.flatMap(({ id, credit }) =>
            credit === null
              ? []
              : [
                  <FilterRow
                    key={id ?? credit}
                    label={`${creditText(credit)}학점`}
                    selected={form.credits.includes(credit)}
                    onTap={() => controller.selectRow('credits', credit)}
                  />,
                ],
          )}
        </RowList>
      )}
    />
  );
}

/**
 * Works as CreditRows does, with names in place of credits. Ticks are kept by name and not by id,
 * so two entries with the same name would be ticked together.
 */
function ClassificationRows({
  form,
  controller,
}: {
  form: TimetableFilterScreenForm;
  controller: TimetableFilterScreenController;
}) {
  const classifications = useSubjectClassificationsQuery();
  return (
    <QoAsyncAnimatedSwitcher
      value={classifications}
      testID={`${TEST_ID}.classifications`}
      builder={(list) => (
        <RowList>
          {list.flatMap(({ id, name }) =>
            name === null
              ? []
              : [
                  <FilterRow
                    key={id ?? name}
                    label={name}
                    selected={form.classifications.includes(name)}
                    onTap={() => controller.selectRow('classifications', name)}
                  />,
                ],
          )}
        </RowList>
      )}
    />
  );
}

/**
 * Shared by the three filters, so that their lists scroll and are spaced alike.
 */
function RowList({ children }: { children: ReactNode }) {
  return <ScrollView contentContainerStyle={{ paddingVertical: 8 }}>{children}</ScrollView>;
}

/**
 * Draws only what it is given: the tick follows the selected prop, and a tap changes nothing until
 * the controller's form does. The label is also part of the testID, so labels within one list need
 * to differ for tests to tell the rows apart.
 */
function FilterRow({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <View style={{ marginBottom: 12 }}>
      {
        new BaseInk({
          onTap,
          // Several may be chosen: each row is a checkbox, ticked as its mark shows.
          role: 'checkbox',
          checked: selected,
          padding: { horizontal: 20, vertical: 12 },
          testID: `${TEST_ID}.row.${label}`,
          child: (
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <View style={{ flex: 1 }}>{text(label).md.main.el}</View>
              {selected
                ? BaseSvgIcon.check().copyWith({ size: 20, color: (s) => s.primary.shade5 }).el
                : null}
            </View>
          ),
        }).el
      }
    </View>
  );
}
