/*
 * Shows a building on a map, with a row of buttons that ask a map app for the walk there. The
 * `MAP_APPS` table drives the row: each entry builds its own address from the sheet's props, and a
 * press records the tap before handing the address and package name to `openMapRoute`. The show
 * function records the opening and then puts the same component into a bottom sheet, so rendering
 * the component directly records no opening.
 */
import { StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import {
  googleWalkingRoute,
  kakaoWalkingRoute,
  MAP_APP_PACKAGES,
  naverWalkingRoute,
  openMapRoute,
} from '@/core/links/mapLinks';
import { text } from '@/widgets/base-styled-widget';
import { QoBottomSheet } from '@/widgets/ui/bottom-sheet';
import { BuildingNaverMap, MapButton, QoDivider, QoEmpty } from '@/widgets/ui/display';

export type UserTimetableScheduleFindPathBottomSheetProps = Readonly<{
  latitude: number;
  longitude: number;
  /** The class's place as the schedule names it. */
  place: string;
  /** The building's name. */
  buildingName: string;
}>;

/**
 * The opening and the taps share this event name. Its `type` property tells them apart: 바텀싯 열기 for
 * the opening, the app's label for a tap.
 */
const DIRECTION_CLICKED = 'usertimetableschedulealarm_direction_clicked';
const SHEET_HEIGHT = 424;

type MapApp = {
  /**
   * Serves as button text, React key and the event's `type`, so it must be unique in the table,
   * and rewording it also changes what analytics receives.
   */
  label: string;
  imageAsset: string;
  /**
   * Takes all the props because the addresses differ in what they need: one carries the building's
   * name, the other two only the coordinates.
   */
  route: (sheet: UserTimetableScheduleFindPathBottomSheetProps) => string;
  packageName: string;
};

// Each app starts the walk where the phone is: none of the addresses carries a start.
const MAP_APPS: readonly MapApp[] = [
  {
    label: '네이버 지도',
    imageAsset: 'assets/images/icons/map_naver.png',
    route: ({ buildingName, latitude, longitude }) =>
      naverWalkingRoute({ name: buildingName, latitude, longitude }),
    packageName: MAP_APP_PACKAGES.naver,
  },
  {
    label: '카카오맵',
    imageAsset: 'assets/images/icons/map_kakao.png',
    route: ({ latitude, longitude }) => kakaoWalkingRoute(latitude, longitude),
    packageName: MAP_APP_PACKAGES.kakao,
  },
  {
    label: '구글 지도',
    imageAsset: 'assets/images/icons/map_google.png',
    route: ({ latitude, longitude }) => googleWalkingRoute(latitude, longitude),
    packageName: MAP_APP_PACKAGES.google,
  },
];

/** Where a class takes place, with walking directions to it in three map apps. */
export function UserTimetableScheduleFindPathBottomSheet(
  props: UserTimetableScheduleFindPathBottomSheetProps,
) {
  const { latitude, longitude, place, buildingName } = props;
  const open = (app: MapApp) => {
    // Recorded first, so the tap counts even when nothing can be opened.
    amplitudeAnalytics.logEvent(DIRECTION_CLICKED, { eventProperties: { type: app.label } });
    void openMapRoute(app.route(props), app.packageName);
  };
  // Gives one flat row with a divider before each app except the first: three apps make three
  // buttons and two dividers. The divider's key has a prefix because its button, in the same
  // array, already uses the label.
  const buttons = MAP_APPS.flatMap((app, index) => [
    ...(index > 0 ? [new QoDivider().vertical({ height: 32 }).render({ key: `divider-${app.label}` })] : []),
    new MapButton({
      label: app.label,
      imageAsset: app.imageAsset,
      imageSize: 32,
      onPressed: () => open(app),
      testID: `find-path-sheet.${app.packageName}`,
    }).render({ key: app.label }),
  ]);
  return (
    <QoBottomSheet
      testID="find-path-sheet"
      label={`${buildingName} 길찾기`.trim()}
      height={SHEET_HEIGHT}
      titleTrailing={new QoEmpty().el}
      gap={16}
      body={
        <View style={styles.body}>
          <View style={styles.map}>
            {new BuildingNaverMap({ latitude, longitude, buildingName, testID: 'find-path-sheet.map' }).el}
          </View>
          <View style={{ height: 32 }} />
          {text(`${place} / ${buildingName}`).lg.bold.el}
          <View style={{ height: 8 }} />
          {text(`내 현재위치 - ${buildingName} 길찾기`).sm.sub.el}
          <View style={{ height: 16 }} />
          <View style={styles.buttons}>{buttons}</View>
        </View>
      }
    />
  );
}

/** Opens the sheet as the class detail does, after recording that it was opened. */
export function showUserTimetableScheduleFindPathBottomSheet(
  props: UserTimetableScheduleFindPathBottomSheetProps,
) {
  amplitudeAnalytics.logEvent(DIRECTION_CLICKED, { eventProperties: { type: '바텀싯 열기' } });
  return QoBottomSheet.show(() => <UserTimetableScheduleFindPathBottomSheet {...props} />);
}

/**
 * The sheet's height is fixed, so `flex: 1` gives the map what the texts, spacers and buttons
 * leave over.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  map: { flex: 1, overflow: 'hidden' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
