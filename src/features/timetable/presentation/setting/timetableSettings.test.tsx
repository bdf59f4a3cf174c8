/*
 * Tests the tile text sheet through real presses and the picture download through direct calls
 * with fake captures. Before each test the fake services go in first, then the storages start, and
 * then the modal and toast hosts are rendered. The sheet's tests compare the chosen radio with
 * local storage; the download's tests compare what the capture did with the toasts that appeared.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { setErrorToastSink } from '@/core/async/toastSink';
import { LocalStorage, LocalStorageConstants } from '@/storages/local-storage/localStorage';
import { initStorages } from '@/storages/storages';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { modalStore } from '@/widgets/ui/modal/modalStore';
import { QoModalHost } from '@/widgets/ui/modal/QoModalHost';
import { renderWidget } from '@/widgets/ui/testing';
import { installToastSink, QoToastHost } from '@/widgets/ui/toast';
import { flashBarStore } from '@/widgets/ui/toast/flashBar';

import { TimetableShowInfoType } from '../../domain/timetableShowInfoType';
import { downloadTimetableImage, TIMETABLE_SAVED_TEXT } from '../common/timetableImageDownload';
import { toastShows } from '../timetableTabTesting';
import { showTimetableShowInfoBottomSheet } from './TimetableShowInfoBottomSheet';

let services: TestServices;

beforeEach(async () => {
  // Comes before `initStorages`, so the storages run on the test platform's key-value box, whose
  // writes a test can make fail.
  services = installTestServices();
  await initStorages();
  installToastSink();
  renderWidget(
    <>
      <QoModalHost />
      <QoToastHost />
    </>,
    { queryClient: services.queryClient },
  );
});

afterEach(async () => {
  // The toast store outlives a test, so a toast left in it could satisfy or spoil the next test's
  // `toastShows`.
  await act(() => Promise.all(flashBarStore.entries().map((entry) => entry.controller.dismiss())));
  setErrorToastSink(null);
});

/**
 * Reads through the app's own storage; the failing write is checked against the platform's box
 * instead.
 */
const stored = () => LocalStorage.get(LocalStorageConstants.TIMETABLE_SHOW_INFO_TYPE);
// A titled radio is its row: the row carries the state a screen reader hears.
const isChosen = (type: TimetableShowInfoType) =>
  screen.getByTestId(`TimetableShowInfoBottomSheet.radio.${type}.row`).props.accessibilityState.checked ===
  true;

async function openSheet() {
  let closed!: Promise<void>;
  // `act` runs its callback at once, so `closed` is assigned by the time it is returned.
  act(() => {
    closed = showTimetableShowInfoBottomSheet();
  });
  await screen.findByTestId('TimetableShowInfoBottomSheet');
  return { closed };
}

describe('TimetableShowInfoBottomSheet', () => {
  it('opens on "수업명, 교수명, 장소" on a fresh install and stores 0 for "수업명"', async () => {
    const { closed } = await openSheet();
    expect(isChosen(TimetableShowInfoType.TITLE_DESCRIPTION_PLACE)).toBe(true);
    // The text match is exact, so "수업명" doesn't also hit the longer labels beginning with it.
    // `within` keeps the search inside the sheet.
    fireEvent.press(within(screen.getByTestId('TimetableShowInfoBottomSheet')).getByText('수업명'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('TimetableShowInfoBottomSheet.save'));
    });
    await closed;
    // The number 0 is a real choice here; reading it with a truthiness check would take it for
    // nothing stored.
    expect(stored()).toBe(0);
  });

  it('opens on the stored choice, and a choice not saved changes nothing', async () => {
    // Stored before opening, because the form reads the choice only once, when the sheet mounts.
    await LocalStorage.put(LocalStorageConstants.TIMETABLE_SHOW_INFO_TYPE, 1);
    await openSheet();
    expect(isChosen(TimetableShowInfoType.TITLE_PLACE)).toBe(true);
    fireEvent.press(within(screen.getByTestId('TimetableShowInfoBottomSheet')).getByText('수업명, 교수명'));
    // Closes through the modal stack rather than the save button, so the new pick exists only in
    // the form and is dropped.
    act(() => modalStore.top()?.close());
    expect(stored()).toBe(1);
  });

  it('stays open with the error toast when the phone cannot store the choice', async () => {
    const { closed } = await openSheet();
    // Writes fail from here on, with the sheet already open, so the failure belongs to the save.
    services.platform.keyValueBox.failWrites(new Error('disk full'));
    fireEvent.press(within(screen.getByTestId('TimetableShowInfoBottomSheet')).getByText('수업명'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('TimetableShowInfoBottomSheet.save'));
    });
    // The save doesn't await the error handler, so its toast may come after the press has settled.
    await waitFor(() => expect(toastShows('error', '에러가 발생했습니다.')).toBe(true));
    expect(screen.getByTestId('TimetableShowInfoBottomSheet')).toBeTruthy();
    // What the phone keeps is unchanged.
    expect(
      services.platform.keyValueBox.storedText(
        'local_storage',
        LocalStorageConstants.TIMETABLE_SHOW_INFO_TYPE,
      ),
    ).toBeUndefined();
    expect(services.platform.errorReporter.exceptions.map((report) => String(report.error))).toContain(
      'Error: disk full',
    );
    // Ends the failure and closes the sheet by hand, since the failed save left it open and
    // `closed` would otherwise never settle.
    services.platform.keyValueBox.failWrites(null);
    act(() => modalStore.top()?.close());
    await closed;
  });
});

describe('saving the timetable picture', () => {
  // Passed as the third argument of the download, where it answers the permission question with
  // yes.
  const granted = async () => true;

  it('says "시간표를 저장했습니다" only once the gallery has the picture', async () => {
    let save!: () => void;
    // A promise's executor runs at once, so `save` is set before the download starts. The test
    // then decides when the picture counts as saved.
    const saving = new Promise<void>((resolve) => (save = resolve));
    let finished = false;
    act(() => {
      void downloadTimetableImage(new AsyncAtomic(), () => ({ downloadAsPng: () => saving }), granted).then(
        () => (finished = true),
      );
    });
    // Lets the download get past the permission and wait on `saving`. Without this, the missing
    // success toast could just mean that nothing had started.
    await act(async () => undefined);
    expect(toastShows('success', TIMETABLE_SAVED_TEXT)).toBe(false);
    await act(async () => save());
    await waitFor(() => expect(finished).toBe(true));
    expect(toastShows('success', TIMETABLE_SAVED_TEXT)).toBe(true);
  });

  // The two ways a capture can fail, resolving to false and throwing, must look the same to the
  // user. A false result taken for success would show the saved text with no picture.
  it.each([
    ['a capture that found nothing to draw', async () => false as const],
    [
      'a gallery that refused the picture',
      async () => {
        throw new Error('gallery refused');
      },
    ],
  ])('shows the error toast, not the success one, for %s', async (_name, downloadAsPng) => {
    await act(async () => {
      await downloadTimetableImage(new AsyncAtomic(), () => ({ downloadAsPng }), granted);
    });
    expect(toastShows('error', '에러가 발생했습니다.')).toBe(true);
    expect(toastShows('success', TIMETABLE_SAVED_TEXT)).toBe(false);
  });

  it('saves nothing when the gallery permission is refused', async () => {
    // Would report success if called, so a download that ignored the refusal would fail both
    // checks below.
    const downloadAsPng = jest.fn(async () => true);
    await act(async () => {
      await downloadTimetableImage(
        new AsyncAtomic(),
        () => ({ downloadAsPng }),
        async () => false,
      );
    });
    expect(downloadAsPng).not.toHaveBeenCalled();
    expect(toastShows('success', TIMETABLE_SAVED_TEXT)).toBe(false);
  });
});
