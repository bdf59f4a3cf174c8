/*
 * Draws the three bottom sheets that open for a tapped class: a catalogue subject with a slot, an
 * own schedule, and a subject without class times. The rows come from the shared sheet parts, and
 * the modal handle a sheet receives is passed on to the rows that must close it. The subject sheet
 * waits for its slot, the walk and the chat channel before it draws its body; the sheet without
 * class times waits for the channel alone; the own schedule draws at once from the entry it is
 * given. The texts are derived from the entry, while the building and the walk are looked up by
 * slot id.
 */
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { kakaoWalkingRoute, MAP_APP_PACKAGES, naverWalkingRoute, openMapRoute } from '@/core/links/mapLinks';
import {
  TimetableCreateDirectRoute,
  TimetableDetailWithoutScheduleRoute,
  TimetableDetailWithScheduleRoute,
} from '@/core/router';
import { universityBuildingPathByUserTimetableScheduleIdProvider } from '@/features/university/providers/university';
import type { UniversityBuilding } from '@/features/user/domain/university';
import { BuildingNaverMap, MapButton } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoBottomSheet } from '@/widgets/ui/bottom-sheet';
import {
  QoAsyncDefaultErrorView,
  QoTripleAnimatedSwitcher,
  QoAsyncAnimatedSwitcher,
} from '@/widgets/ui/layout';
import type { ModalHandle } from '@/widgets/ui/modal';
import { QoTag } from '@/widgets/ui/tag';

import type { UserTimetable } from '../../domain/userTimetable';
import { useSubjectChatChannelCidQuery } from '../../providers/subjectChatChannelCid';
import { useUserTimetableScheduleByIdQuery } from '../../providers/timetableQueries';
import {
  SheetAlarmButton,
  SheetButton,
  SheetChannelButton,
  SheetDeleteButton,
  SheetInfoLine,
  SheetTitle,
} from './sheetParts';
import { scheduleInfoLine, slotAlarmText, subjectInfoLine, walkText } from './timetableSheetTexts';

// The sheets of a tapped class. None has a title or a close icon; each closes before it leads on,
// stays open under the class chat, and closes once the delete question has been answered.

const NOTHING = () => null;

/** The sheets' fixed frame heights. */
export const TIMETABLE_SHEET_HEIGHTS = {
  subjectWithBuilding: 600,
  subjectWithoutBuilding: 350,
  customSchedule: 278,
  noSchedule: 306,
} as const;

/** Without a title, a sheet is named by the class it acts on. */
function SheetFrame({
  entry,
  height,
  testID,
  body,
}: {
  /**
   * Read here for its label alone; the visible title is drawn by the body.
   */
  entry: UserTimetable;
  /**
   * One of TIMETABLE_SHEET_HEIGHTS. The frame does not measure its body, so a row added to a sheet
   * needs a matching change of that sheet's constant.
   */
  height: number;
  testID: string;
  body: ReactNode;
}) {
  // The empty View fills the trailing slot of the title row, so nothing visible stands there.
  return (
    <QoBottomSheet
      testID={testID}
      label={entry.label}
      height={height}
      titleTrailing={<View />}
      body={body}
    />
  );
}

/**
 * The map with two route buttons floating over its lower right corner. It needs a building, so the
 * caller leaves it out for a slot without one. It gets no sheet handle, which is why the sheet
 * stays open when a map app is started from here.
 */
function BuildingMap({ building }: { building: UniversityBuilding }) {
  const latitude = building.latitude ?? 0;
  const longitude = building.longitude ?? 0;
  // The building's content serves as its name. The map and the Naver route receive it; the Kakao
  // route is built from the coordinates alone.
  const name = building.content ?? '';
  return (
    <View style={styles.map}>
      {
        new BuildingNaverMap({ latitude, longitude, buildingName: name, testID: 'TimetableBottomSheet.map' })
          .el
      }
      <View style={styles.mapButtons}>
        {
          new MapButton({
            imageAsset: 'assets/images/icons/map_kakao.png',
            logoName: '카카오맵',
            imageSize: 40,
            testID: 'TimetableBottomSheet.kakaoMap',
            onPressed: () => {
              // Both map buttons log the same event name, so the type property is what tells them
              // apart in the analytics.
              amplitudeAnalytics.logEvent('usertimetableschedulealarm_direction_clicked', {
                eventProperties: { type: '카카오맵' },
              });
              // Not awaited: the press handler returns at once, and the event above has been
              // logged before the route is opened.
              void openMapRoute(kakaoWalkingRoute(latitude, longitude), MAP_APP_PACKAGES.kakao);
            },
          }).el
        }
        <View style={{ height: 8 }} />
        {
          new MapButton({
            imageAsset: 'assets/images/icons/map_naver.png',
            logoName: '네이버 지도',
            imageSize: 40,
            testID: 'TimetableBottomSheet.naverMap',
            onPressed: () => {
              amplitudeAnalytics.logEvent('usertimetableschedulealarm_direction_clicked', {
                eventProperties: { type: '네이버 지도' },
              });
              // Unlike the Kakao route this one takes an object, with the building's name beside
              // the coordinates.
              void openMapRoute(naverWalkingRoute({ name, latitude, longitude }), MAP_APP_PACKAGES.naver);
            },
          }).el
        }
      </View>
    </View>
  );
}

/** A catalogue subject's slot: its building on the map, its texts, the walk to it and its actions. */
export function TimetableBottomSheet({
  userTimetable,
  userTimetableScheduleId,
  sheet,
}: {
  /**
   * Supplies the title, the credits, the class times and the reminder text, so those need no query
   * of their own.
   */
  userTimetable: UserTimetable;
  /**
   * Picks the one slot that was tapped: the building, the walk, the reminder row and the detail
   * route all go by this id.
   */
  userTimetableScheduleId: number;
  sheet: ModalHandle<void>;
}) {
  // The three queries start together, and the switcher below hands their values to the builder in
  // this same order: slot, walk, channel. Changing the order of value1 to value3 means changing
  // the builder's parameters too.
  const slot = useUserTimetableScheduleByIdQuery(userTimetableScheduleId);
  const path = useQuery(universityBuildingPathByUserTimetableScheduleIdProvider(userTimetableScheduleId));
  const cid = useSubjectChatChannelCidQuery(userTimetable.timetableSubjectId);
  // Read straight from the query, outside the switcher, because the frame needs a height before
  // the body is ready. While the slot loads, data is undefined, so the frame asks for 350; once a
  // slot with a building arrives it asks for 600, and without a building it stays at 350.
  const building = slot.data?.universityBuilding ?? null;
  const height = building
    ? TIMETABLE_SHEET_HEIGHTS.subjectWithBuilding
    : TIMETABLE_SHEET_HEIGHTS.subjectWithoutBuilding;
  return (
    <SheetFrame
      testID="TimetableBottomSheet"
      entry={userTimetable}
      height={height}
      body={
        <QoTripleAnimatedSwitcher
          value1={slot}
          value2={path}
          value3={cid}
          loadingBuilder={NOTHING}
          builder={(loadedSlot, walk, channelCid) => {
            // Null when there is no walk or it has no duration, and then the tag is left out
            // together with its margin. A path of 15 minutes from 공학관 gives "공학관에서 도보 15분".
            const walkLine = walkText(walk);
            return (
              <View style={{ flex: 1 }}>
                {loadedSlot.universityBuilding ? (
                  <>
                    <BuildingMap building={loadedSlot.universityBuilding} />
                    <View style={{ height: 20 }} />
                  </>
                ) : null}
                <View style={{ height: 4 }} />
                <View style={styles.content}>
                  <SheetTitle entry={userTimetable} withCredit />
                  <SheetInfoLine line={scheduleInfoLine(userTimetable)} />
                  {walkLine !== null ? (
                    <View style={{ marginTop: 8, alignItems: 'flex-start' }}>
                      {new QoTag({ label: walkLine, testID: 'TimetableBottomSheet.walk' }).main().sm.el}
                    </View>
                  ) : null}
                </View>
                <View style={{ height: 12 }} />
                <SheetButton
                  icon={BaseSvgIcon.checklist()}
                  label="수업정보보기"
                  testID="TimetableBottomSheet.detail"
                  onPressed={() => {
                    // Closing comes first so that the sheet does not linger over the detail
                    // screen. The route takes its id as text, so slot 11 travels as "11".
                    sheet.close();
                    void new TimetableDetailWithScheduleRoute({
                      userTimetableScheduleId: String(userTimetableScheduleId),
                    }).go();
                  }}
                />
                <SheetAlarmButton
                  userTimetableScheduleId={userTimetableScheduleId}
                  alarmText={slotAlarmText(userTimetable, userTimetableScheduleId)}
                  sheet={sheet}
                  testID="TimetableBottomSheet.alarm"
                />
                <SheetChannelButton cid={channelCid} testID="TimetableBottomSheet.chat" />
                <SheetDeleteButton entry={userTimetable} sheet={sheet} testID="TimetableBottomSheet.delete" />
              </View>
            );
          }}
        />
      }
    />
  );
}

/** An own schedule: its texts, its reminder when it has a slot, editing and deleting. */
export function TimetableCustomScheduleBottomSheet({
  userTimetable,
  userTimetableScheduleId,
  sheet,
}: {
  /**
   * The whole sheet is drawn from this entry; the edit route also receives it as it is.
   */
  userTimetable: UserTimetable;
  /** 0 when the schedule was opened without a slot. */
  userTimetableScheduleId: number;
  sheet: ModalHandle<void>;
}) {
  // No query is made for the body, so there is no loading state and the height is a constant. With
  // a slot id of 0 the reminder row is not mounted at all, and the queries inside that row do not
  // run for this sheet either.
  return (
    <SheetFrame
      testID="TimetableCustomScheduleBottomSheet"
      entry={userTimetable}
      height={TIMETABLE_SHEET_HEIGHTS.customSchedule}
      body={
        <View>
          <View style={styles.content}>
            <SheetTitle entry={userTimetable} withCredit={false} />
            <SheetInfoLine line={scheduleInfoLine(userTimetable)} />
          </View>
          <View style={{ height: 12 }} />
          {userTimetableScheduleId !== 0 ? (
            <SheetAlarmButton
              userTimetableScheduleId={userTimetableScheduleId}
              alarmText={slotAlarmText(userTimetable, userTimetableScheduleId)}
              sheet={sheet}
              testID="TimetableCustomScheduleBottomSheet.alarm"
            />
          ) : null}
          <SheetButton
            icon={BaseSvgIcon.pencil()}
            label="수정하기"
            testID="TimetableCustomScheduleBottomSheet.edit"
            onPressed={() => {
              // Stands before the group check, so the press closes the sheet whether or not the
              // form can be opened.
              sheet.close();
              // The form's route needs the group the entry belongs to. For an entry without one
              // the press ends here, with the sheet closed and no navigation.
              if (userTimetable.userTimetableGroupId === null) return;
              // Pushed, where the detail routes of the other sheets use go. The group id is passed
              // separately because the check above has narrowed it to a non-null value.
              void new TimetableCreateDirectRoute({
                extra: { userTimetableGroupId: userTimetable.userTimetableGroupId, userTimetable },
              }).push();
            }}
          />
          <SheetDeleteButton
            entry={userTimetable}
            sheet={sheet}
            testID="TimetableCustomScheduleBottomSheet.delete"
          />
        </View>
      }
    />
  );
}

/** A catalogue subject without class times: professor and room, its detail, chat and deleting. */
export function TimetableNoScheduleBottomSheet({
  userTimetable,
  sheet,
}: {
  userTimetable: UserTimetable;
  sheet: ModalHandle<void>;
}) {
  // The only value this sheet waits for. The title and the other rows are built in the same
  // builder, so they too appear once the channel id is there, and an error replaces all of them
  // with the error view.
  const cid = useSubjectChatChannelCidQuery(userTimetable.timetableSubjectId);
  return (
    <SheetFrame
      testID="TimetableNoScheduleBottomSheet"
      entry={userTimetable}
      height={TIMETABLE_SHEET_HEIGHTS.noSchedule}
      body={
        <QoAsyncAnimatedSwitcher
          value={cid}
          loadingBuilder={NOTHING}
          errorBuilder={(error) => <QoAsyncDefaultErrorView error={error} />}
          builder={(channelCid) => (
            <View>
              <View style={styles.content}>
                <SheetTitle entry={userTimetable} withCredit />
                <SheetInfoLine line={subjectInfoLine(userTimetable)} />
              </View>
              <View style={{ height: 12 }} />
              <SheetButton
                icon={BaseSvgIcon.checklist()}
                label="수업정보보기"
                testID="TimetableNoScheduleBottomSheet.detail"
                onPressed={() => {
                  // This route goes by the entry's own id, where the subject sheet uses a slot id,
                  // because there is no slot here to name.
                  sheet.close();
                  void new TimetableDetailWithoutScheduleRoute({
                    userTimetableId: String(userTimetable.id ?? ''),
                  }).go();
                }}
              />
              <SheetChannelButton cid={channelCid} testID="TimetableNoScheduleBottomSheet.chat" />
              <SheetDeleteButton
                entry={userTimetable}
                sheet={sheet}
                testID="TimetableNoScheduleBottomSheet.delete"
              />
            </View>
          )}
        />
      }
    />
  );
}

/**
 * The map's flex of 1 takes the height that the rows below leave over in the frame, so another row
 * makes the map smaller. Its hidden overflow clips the map to the rounded corners, and the buttons
 * are placed absolutely against that same box.
 */
const styles = StyleSheet.create({
  content: { marginHorizontal: 16 },
  map: { flex: 1, marginHorizontal: 16, borderRadius: 10, overflow: 'hidden' },
  mapButtons: { position: 'absolute', right: 16, bottom: 12 },
});
