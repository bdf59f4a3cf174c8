/*
 * Shows the subjects most often put into timetables in the user's major, as a card with the first
 * page and as a screen that loads further pages while scrolling. Both draw the same header and
 * rows, whose column widths come from one list of shares. The user's own timetables are turned
 * into a set of subject ids, and rows found in it are marked as added. Private users see a lock
 * card in place of the rows, and the card has a blurred sample for users without a timetable.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { InfinitePagingController } from '@/core/paging';
import { popWith } from '@/core/router/navigation';
import { TimetablePopularSubjectRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import {
  popularTimetableSubjectsQueryOptions,
  subjectRepositoryProvider,
} from '@/features/timetable/editor/providers/subjectQueries';
import { PopularTimetableSubject } from '@/features/timetable/domain/popularTimetableSubject';
import type { UserTimetable } from '@/features/timetable/domain/userTimetable';
import { useCurrentUserTimetablesQuery } from '@/features/timetable/providers/timetableQueries';
import { useMeQuery } from '@/features/user/providers/me';
import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { BaseInfiniteListView } from '@/widgets/ui/infinite-list';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoPressed } from '@/widgets/ui/press/QoPressed';
import { QoTag } from '@/widgets/ui/tag';

import {
  BaseTimetableCommunityFeatureDisabledCard,
  CommunityCardFrame,
  communityCardViewOf,
  isTimetableCommunityPublic,
  openTimetableCommunitySetting,
  TimetableCommunityEmptyPreviewBlurSection,
  TimetableCommunityFeatureSourceType,
  TimetableCommunityUserMajorInfoCard,
  TimetableRequiredCommunityAlertCard,
  useMyTimetables,
} from './communityGate';
import { MyTimetableSettingDialogButton } from './MyTimetableSettingDialogButton';

/**
 * Rows asked for per request on the full screen; the card uses the page size of its own query
 * options.
 */
const SCREEN_PAGE_SIZE = 20;

/** The table's columns: header text and share of the width. */
export const PopularSubjectsViewConstants = {
  // Matched to rate by position, so a column added here needs a share there. The texts also serve
  // as keys in the header and must differ from each other.
  get categories(): string[] {
    return ['랭킹', '강의명', '교수명', '담은수'];
  },
  // Adds up to 1, so the columns fill the table exactly: at a width of 400 they are 72, 180, 76
  // and 72.
  get rate(): number[] {
    return [0.18, 0.45, 0.19, 0.18];
  },
};

/** What users without a timetable see, blurred; never sent to the server. */
const mockEmptyPopularSubjects: readonly PopularTimetableSubject[] = [
  ['파솔학개론', '유파솔', 136],
  ['파솔', '박파솔', 120],
  ['파솔의 오늘과 내일', '김파솔', 98],
  ['Introducing PASOL', '이파솔', 110],
  ['파솔의 이해', '정파솔', 95],
  ['파솔 실습', '최파솔', 105],
  ['파솔 심화 과정', '강파솔', 85],
  ['파솔 이론과 실제', '조파솔', 90],
  ['파솔 연구', '홍파솔', 75],
  ['파솔과 현대사회', '서파솔', 80],
].map(
  ([name, prof, count], index) =>
    new PopularTimetableSubject(-(index + 1), index + 1, name as string, prof as string, count as number),
);

/** The subject ids of the user's timetables; own schedules have none. */
export function ownSubjectIdsOf(timetables: readonly UserTimetable[]): Set<number> {
  // The loose comparison drops null and undefined alike, and the set merges repeats: ids 5, null,
  // 5 and 9 give a set of 5 and 9.
  return new Set(
    timetables.flatMap((timetable) =>
      timetable.timetableSubjectId != null ? [timetable.timetableSubjectId] : [],
    ),
  );
}

/**
 * A blank or whitespace-only name becomes "교수미정"; other names are returned untrimmed.
 */
export const profTextOf = (prof: string) => (prof.trim() === '' ? '교수미정' : prof);

/**
 * Takes the same width as the rows below it; a different value would put the headings out of line
 * with their columns.
 */
export function TimePopularSubjectTableHeader({ width }: { width: number }) {
  const scheme = useQoColorScheme();
  return (
    <View
      style={[styles.row, { borderWidth: 0.5, borderColor: scheme.line }]}
      testID="TimePopularSubjectTableHeader"
    >
      {PopularSubjectsViewConstants.categories.map((category, index) => (
        <View
          key={category}
          style={{ width: width * PopularSubjectsViewConstants.rate[index]!, paddingVertical: 12 }}
        >
          {text(category).xs.sub.center.el}
        </View>
      ))}
    </View>
  );
}

export function PopularSubjectTableBody({
  subject,
  isAdded,
  index,
  width,
}: {
  subject: PopularTimetableSubject;
  /**
   * Colours the name and adds the "담음" tag; the other columns look the same either way.
   */
  isAdded: boolean;
  /**
   * Position in the list, counted from 0. The printed rank is made from it, so index 0 reads "#1"
   * whatever the subject itself holds.
   */
  index: number;
  width: number;
}) {
  // Relies on the order of rate: rank, name, professor, count. Reordering the shares without this
  // line would swap the widths.
  const [rank, name, prof, count] = PopularSubjectsViewConstants.rate.map((rate) => width * rate);
  // Returns the text builder unfinished, so that each column can add its own weight, colour and
  // alignment before el closes it. The subject name is not built with it because it may take two
  // lines.
  const cell = (value: string) =>
    text(value, { maxLines: 1, overflow: 'ellipsis' }).sm.fontWeight(500).letterSpacing(-0.36);
  // The name sits in a shrinking view so that a long one gives way to the tag beside it instead of
  // pushing it out of the column.
  return (
    <View style={styles.row} testID={`PopularSubjectTableBody.${index}`}>
      <View style={{ width: rank }}>{cell(`#${index + 1}`).bold.center.el}</View>
      <View style={[styles.row, { width: name, paddingVertical: 8 }]}>
        <View style={{ flexShrink: 1 }}>
          {
            text(subject.name, { maxLines: 2, overflow: 'ellipsis' })
              .sm.fontWeight(500)
              .letterSpacing(-0.36)
              .textColor((s) => (isAdded ? s.primary.shade5 : s.textMain)).el
          }
        </View>
        {isAdded ? (
          <View style={{ marginLeft: 4 }} testID={`PopularSubjectTableBody.${index}.added`}>
            {new QoTag({ label: '담음' }).xs.main().el}
          </View>
        ) : null}
      </View>
      <View style={{ width: prof, paddingVertical: 8 }}>
        {cell(profTextOf(subject.prof)).regular.sub.center.el}
      </View>
      <View style={{ width: count }}>{cell(String(subject.enrollmentCount)).bold.center.el}</View>
    </View>
  );
}

/**
 * Stands where the rows would be, below the table header, on the card as well as on the full
 * screen.
 */
export function TimetablePopularSubjectsDisabledCard() {
  return (
    <View style={{ marginTop: 32, alignItems: 'center' }} testID="TimetablePopularSubjectsDisabledCard">
      <BaseTimetableCommunityFeatureDisabledCard onPressed={() => void openTimetableCommunitySetting()} />
    </View>
  );
}

/** For a user without a timetable: the sample rows with all but the rank blurred. */
export function PopularSubjectTimetableEmptyView({
  sourceType,
}: {
  sourceType: TimetableCommunityFeatureSourceType;
}) {
  // Header and rows both use this width less 16, which keeps their columns aligned.
  const { width } = useWindowDimensions();
  // The sample rows have negative ids, -1 to -10, which serve as distinct keys, and isAdded is
  // fixed to false since they are not real subjects. The 0.18 in the blur's width repeats the rank
  // column's share in rate, so a change there has to be made here too.
  return (
    <CommunityCardFrame sourceType={sourceType} testID="PopularSubjectTimetableEmptyView">
      <View style={{ padding: 16 }}>{text('우리학과 인기강의').sm.bold.el}</View>
      <View style={{ alignItems: 'center' }}>
        <TimePopularSubjectTableHeader width={width - 16} />
        <View>
          {mockEmptyPopularSubjects.map((subject, index) => (
            <PopularSubjectTableBody
              key={subject.timetableSubjectId}
              subject={subject}
              isAdded={false}
              index={index}
              width={width - 16}
            />
          ))}
          <TimetableCommunityEmptyPreviewBlurSection width={(1 - 0.18) * width} />
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <TimetableRequiredCommunityAlertCard
              featureName="우리학과 인기강의"
              onPressed={() =>
                amplitudeAnalytics.logEvent('browse_create_timetable_clicked', {
                  eventProperties: { type: 'popularsubject' },
                })
              }
            />
          </View>
        </View>
      </View>
      <View style={{ height: 12 }} />
    </CommunityCardFrame>
  );
}

function TimetablePopularSubjectsTable({
  subjects,
  width,
  isPublic,
}: {
  subjects: readonly PopularTimetableSubject[];
  /**
   * Width of the whole table, which header and rows split by the shares.
   */
  width: number;
  isPublic: boolean;
}) {
  // Needed for the added marks. Until it has loaded nothing of the table is drawn, so rows do not
  // appear unmarked first and change afterwards.
  const timetables = useCurrentUserTimetablesQuery();
  return (
    <QoAsyncAnimatedSwitcher
      value={timetables}
      loadingBuilder={() => null}
      builder={(own) => {
        // Collected once per draw, so that each row needs a single set lookup instead of a search
        // through the timetables.
        const ids = ownSubjectIdsOf(own);
        // The row key joins id and position, which keeps keys distinct even if a subject appears
        // twice in the ranking.
        return (
          <View style={{ alignItems: 'center' }}>
            <TimePopularSubjectTableHeader width={width} />
            {isPublic ? (
              subjects.map((subject, index) => (
                <PopularSubjectTableBody
                  key={`${subject.timetableSubjectId}-${index}`}
                  subject={subject}
                  isAdded={ids.has(subject.timetableSubjectId)}
                  index={index}
                  width={width}
                />
              ))
            ) : (
              <TimetablePopularSubjectsDisabledCard />
            )}
          </View>
        );
      }}
    />
  );
}

/**
 * The event follows the awaited push, so it is logged after the push settles and skipped if the
 * push throws.
 */
async function openPopularSubjects(sourceType: TimetableCommunityFeatureSourceType) {
  await new TimetablePopularSubjectRoute().push();
  amplitudeAnalytics.logEvent('browse_popularsubject_more_clicked', {
    eventProperties: { type: sourceType },
  });
}

function CardBody({
  subjects,
  isPublic,
  sourceType,
}: {
  /**
   * Empty for a private user, whose table shows the lock card and does not look at the rows.
   */
  subjects: readonly PopularTimetableSubject[];
  isPublic: boolean;
  sourceType: TimetableCommunityFeatureSourceType;
}) {
  const { width } = useWindowDimensions();
  const scheme = useQoColorScheme();
  // The arrow in the title and the "더보기" line are shown together with the press handler further
  // down, under the same isPublic, so the hints appear where a tap leads somewhere. "더보기" has no
  // handler of its own.
  const column = (
    <View style={{ backgroundColor: scheme.background, marginBottom: 12 }}>
      <View style={[styles.row, styles.title]}>
        {text('우리학과 인기강의').sm.bold.el}
        {isPublic ? BaseSvgIcon.makeIcon('chevron_right_sm.svg', undefined, (s) => s.textSub).el : null}
      </View>
      <TimetablePopularSubjectsTable subjects={subjects} width={width - 16} isPublic={isPublic} />
      <View style={{ height: 20 }} />
      {isPublic ? (
        <View style={[styles.row, { justifyContent: 'center', marginHorizontal: 8 }]}>
          {text('더보기').sm.sub.render({ testID: 'TimetablePopularSubjectsCard.more' })}
          <View style={{ width: 4 }} />
          {BaseSvgIcon.makeIcon('plus_sm.svg', 16, (s) => s.textSub).el}
        </View>
      ) : null}
      <View style={{ height: 8 }} />
    </View>
  );
  // For a public user the whole card opens the full ranking. For a private one it stays unwrapped,
  // so the lock card's own button is what reacts.
  return (
    <CommunityCardFrame sourceType={sourceType} testID="TimetablePopularSubjectsCard">
      {isPublic
        ? new QoPressed({
            showOverlay: false,
            testID: 'TimetablePopularSubjectsCard.open',
            onPressed: () => void openPopularSubjects(sourceType),
            child: column,
          }).el
        : column}
    </CommunityCardFrame>
  );
}

/** "우리학과 인기강의": the first ten subjects of the major's ranking. */
export function TimetablePopularSubjectsCard({
  sourceType,
}: {
  sourceType: TimetableCommunityFeatureSourceType;
}) {
  const isPublic = isTimetableCommunityPublic(useMeQuery().data);
  // Tells whether the user has a timetable, and whether that is known yet.
  const mine = useMyTimetables();
  // The server refuses the ranking to a private user, who sees the lock card without rows anyway.
  const page = useQuery({ ...popularTimetableSubjectsQueryOptions(), enabled: isPublic });
  // Comes after the hooks, which must run on each draw, and holds the card back until the user's
  // timetables are known.
  if (mine.status !== 'ready') return null;
  // Has to be decided before the query result is looked at: for a private user the query is
  // disabled, so with nothing cached it would stay pending and the loading branch would leave the
  // card blank.
  if (!isPublic && mine.hasTimetable)
    return <CardBody subjects={[]} isPublic={false} sourceType={sourceType} />;
  return (
    <QoAsyncAnimatedSwitcher
      value={page}
      loadingBuilder={() => null}
      builder={(first) => {
        // Reached once the first page is there; hasEntries keeps a major without ranked subjects
        // apart from one that has them.
        const view = communityCardViewOf({
          hasTimetable: mine.hasTimetable,
          isPublic,
          hasEntries: first.items.length > 0,
        });
        if (view === 'nothing') return null;
        if (view === 'empty') return <PopularSubjectTimetableEmptyView sourceType={sourceType} />;
        return <CardBody subjects={first.items} isPublic={view === 'public'} sourceType={sourceType} />;
      }}
    />
  );
}

/**
 * Used as the app bar's title and as the list's region name.
 */
const POPULAR_SUBJECTS_TITLE = '우리학과 인기강의';

/** "/timetable/popular-subject": the whole ranking, 20 rows a page. */
export function TimetablePopularSubjectsScreen() {
  // Created in the state initializer so that the loaded pages and the cursor survive redraws of
  // the screen. The first request has no cursor, which is passed on as null.
  const [controller] = useState(() =>
    InfinitePagingController.cursor((cursor) =>
      subjectRepositoryProvider().findPopularTimetableSubjects(cursor ?? null, SCREEN_PAGE_SIZE),
    ),
  );
  // Loaded before the body is built, so the list starts out knowing which subjects are the user's
  // own.
  const timetables = useCurrentUserTimetablesQuery();
  // Read here and handed down. When it turns true while the screen is open, the body swaps the
  // lock card for the list on the same controller.
  const isPublic = isTimetableCommunityPublic(useMeQuery().data);
  const { width } = useWindowDimensions();
  return (
    <BaseScaffold
      testID="TimetablePopularSubjectsScreen"
      appBar={
        <BaseAppBar
          title={text(POPULAR_SUBJECTS_TITLE).lg.bold.el}
          trailing={<MyTimetableSettingDialogButton.textButton onChangeDefault={() => popWith()} />}
        />
      }
      body={
        <QoAsyncAnimatedSwitcher
          value={timetables}
          builder={(own) => (
            <PopularSubjectsScreenBody
              ids={ownSubjectIdsOf(own)}
              isPublic={isPublic}
              width={width}
              controller={controller}
            />
          )}
        />
      }
    />
  );
}

function PopularSubjectsScreenBody({
  ids,
  isPublic,
  width,
  controller,
}: {
  /**
   * Ids of the subjects in the user's timetables, looked up per row for the added mark.
   */
  ids: Set<number>;
  isPublic: boolean;
  width: number;
  /**
   * Owned by the screen and merely used here, so unmounting the list does not discard the
   * controller.
   */
  controller: InfinitePagingController<string, PopularTimetableSubject>;
}) {
  // Keeping the same element while the width is unchanged lets React skip the info card and the
  // table header when the body is drawn again, for instance after the user's timetables change.
  const header = useMemo(
    () => (
      <View>
        <View style={{ margin: 16 }}>
          <TimetableCommunityUserMajorInfoCard reservedWidth={160} />
        </View>
        <View style={{ height: 16 }} />
        <TimePopularSubjectTableHeader width={width} />
      </View>
    ),
    [width],
  );
  // The header is a sibling of the list and not its first item, so the column titles stay in place
  // while the rows scroll. A private user keeps the header and gets the lock card below it; the
  // list is then not mounted.
  return (
    <View style={{ flex: 1 }}>
      {header}
      {isPublic ? (
        <BaseInfiniteListView
          controller={controller}
          testID="TimetablePopularSubjectsScreen.list"
          regionName={POPULAR_SUBJECTS_TITLE}
          keyOf={(subject, index) => `${subject.timetableSubjectId}-${index}`}
          itemBuilder={(subject, index) => (
            <PopularSubjectTableBody
              subject={subject}
              isAdded={ids.has(subject.timetableSubjectId)}
              index={index}
              width={width}
            />
          )}
        />
      ) : (
        <TimetablePopularSubjectsDisabledCard />
      )}
    </View>
  );
}

/**
 * title goes on top of row in the card's heading; its space-between pushes the arrow to the far
 * edge from the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { justifyContent: 'space-between', padding: 8, marginHorizontal: 8, marginTop: 8, marginBottom: 12 },
});
