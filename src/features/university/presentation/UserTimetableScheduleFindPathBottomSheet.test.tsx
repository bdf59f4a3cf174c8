/*
 * Checks what the find-path sheet shows and which address each of its three map buttons opens. The
 * installed test services stand for the phone: a test puts the one address that can be opened into
 * `openable`, presses a button and reads `opened`. Adding the store page or the app's route
 * decides which of the two outcomes is tested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Environment } from '@/env/environment';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { renderWidget } from '@/widgets/ui/testing';

import { UserTimetableScheduleFindPathBottomSheet } from './UserTimetableScheduleFindPathBottomSheet';

let services: TestServices;

beforeEach(() => {
  Environment.newInstance(testBuildSettings());
  services = installTestServices();
});

const sheet = {
  latitude: 37.5,
  longitude: 127,
  place: '공학관 102호 (실습실 & 강의실)',
  buildingName: '제1공학관 별관',
};

/**
 * Reduces the calls to pairs of name and properties, so an equality check also fixes the number
 * and order of the tracked events.
 */
const tracked = () =>
  services.platform.amplitude.calls.flatMap((call) =>
    call.type === 'track' ? [[call.eventName, call.properties]] : [],
  );

async function press(label: string) {
  fireEvent.press(screen.getByText(label));
  // The press handler does not wait for the address to open; this empty async act gives that work
  // a chance to run before the assertions.
  await act(async () => undefined);
}

describe('UserTimetableScheduleFindPathBottomSheet', () => {
  it('shows the building on the map with its name, and the place and building in the title', () => {
    renderWidget(<UserTimetableScheduleFindPathBottomSheet {...sheet} />);
    expect(screen.getByText('공학관 102호 (실습실 & 강의실) / 제1공학관 별관')).toBeTruthy();
    expect(screen.getByText('내 현재위치 - 제1공학관 별관 길찾기')).toBeTruthy();
    const map = services.platform.map.view('find-path-sheet.map');
    expect(map.camera).toEqual({ target: { latitude: 37.5, longitude: 127 }, zoom: 15 });
    expect(map.markers.get('goal')?.caption).toMatchObject({ text: '제1공학관 별관', textSize: 14 });
  });

  it.each([
    ['네이버 지도', 'market://details?id=com.nhn.android.nmap'],
    ['카카오맵', 'market://details?id=net.daum.android.map'],
  ])(
    'opens the store page from %s when the app is missing, after recording the tap',
    async (label, store) => {
      // The app's own route is left out of `openable`, so the button has to fall back to the store
      // page.
      services.platform.links.openable.add(store);
      renderWidget(<UserTimetableScheduleFindPathBottomSheet {...sheet} />);
      await press(label);
      expect(tracked()).toEqual([['usertimetableschedulealarm_direction_clicked', { type: label }]]);
      expect(services.platform.links.opened).toEqual([store]);
    },
  );

  it.each([
    [
      '네이버 지도',
      `nmap://route/walk?dname=${encodeURIComponent('제1공학관 별관')}&dlat=37.5&dlng=127.0&appname=app.pasol.test`,
    ],
    ['카카오맵', 'kakaomap://route?ep=37.5,127.0&by=FOOT'],
    ['구글 지도', 'https://www.google.com/maps/dir/?api=1&destination=37.5,127.0&travelmode=walking'],
  ])('asks %s for the walk to the building', async (label, route) => {
    // With the route openable, no store page follows it. The whole number 127 is written as 127.0
    // in all three addresses.
    services.platform.links.openable.add(route);
    renderWidget(<UserTimetableScheduleFindPathBottomSheet {...sheet} />);
    await press(label);
    expect(services.platform.links.opened).toEqual([route]);
  });
});
