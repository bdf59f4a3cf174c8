/*
 * Checks the native permissions on both systems by replacing Platform.OS and faking the modules
 * that would ask the user. The iOS cases feed picker answers in and compare the mapped status; the
 * Android cases also fix the API level, which decides the permissions requested for storage.
 */
import * as Picker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { createPermissions } from './index.native';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
}));

// Replaces the OS before each test, the Android ones included; their own beforeEach runs after
// this one and sets 'android' over it.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));
afterEach(() => {
  jest.restoreAllMocks();
  // Forgets the recorded calls of the picker fakes; otherwise the camera request of one test would
  // break the not.toHaveBeenCalled check of the next.
  jest.clearAllMocks();
});

describe('iOS permissions through the picker module', () => {
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: true, canAskAgain: true, accessPrivileges: 'limited' }, 'limited'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'permanentlyDenied'],
  ])('the album answering %j is %s', async (answer, status) => {
    jest.mocked(Picker.requestMediaLibraryPermissionsAsync).mockResolvedValue(answer as never);
    await expect(createPermissions().request('photos')).resolves.toBe(status);
  });

  it('asks for the camera on a request and only reads it for the status', async () => {
    jest
      .mocked(Picker.requestCameraPermissionsAsync)
      .mockResolvedValue({ granted: false, canAskAgain: false } as never);
    jest
      .mocked(Picker.getCameraPermissionsAsync)
      .mockResolvedValue({ granted: true, canAskAgain: true } as never);
    await expect(createPermissions().request('camera')).resolves.toBe('permanentlyDenied');
    await expect(createPermissions().status('camera')).resolves.toBe('granted');
  });

  it('leaves the other permissions to their own modules', async () => {
    await expect(createPermissions().request('notification')).resolves.toBe('granted');
    expect(Picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('Android permissions', () => {
  const { PERMISSIONS } = PermissionsAndroid;
  const READ = PERMISSIONS.READ_EXTERNAL_STORAGE;
  const WRITE = PERMISSIONS.WRITE_EXTERNAL_STORAGE;

  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  const onApi = (version: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  // Answers just the names that were asked for. A name missing from answers yields undefined,
  // which request turns into denied.
  const answering = (answers: Record<string, string>) =>
    jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockImplementation(
        async (asked) => Object.fromEntries(asked.map((name) => [name, answers[name]])) as never,
      );

  // 32 and 33 are the two sides of the boundary: 32 is the last level that also asks for writing.
  it.each([
    [28, 'reading and writing', [READ, WRITE]],
    [32, 'reading and writing', [READ, WRITE]],
    [33, 'reading only', [READ]],
  ])('storage on API %i asks for %s', async (version, _what, asked) => {
    onApi(version);
    const request = answering({ [READ]: 'granted', [WRITE]: 'granted' });
    await expect(createPermissions().request('storage')).resolves.toBe('granted');
    expect(request).toHaveBeenCalledWith(asked);
  });

  // In the second case the results map to denied and permanentlyDenied, and the permanent one wins
  // whichever permission it belongs to.
  it.each([
    ['reading granted, writing refused', 'denied', { [READ]: 'granted', [WRITE]: 'denied' }],
    ['writing refused for good', 'permanentlyDenied', { [READ]: 'denied', [WRITE]: 'never_ask_again' }],
  ])('storage with %s is %s', async (_case, status, answers) => {
    onApi(28);
    answering(answers);
    await expect(createPermissions().request('storage')).resolves.toBe(status);
  });

  it('reads storage as granted only while both reading and writing are', async () => {
    onApi(28);
    // On API 28 two permissions are checked, so this gives true for reading and false for writing,
    // and the combined status is denied.
    const check = jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (name) => name === READ);
    await expect(createPermissions().status('storage')).resolves.toBe('denied');
    check.mockResolvedValue(true);
    await expect(createPermissions().status('storage')).resolves.toBe('granted');
  });
});
