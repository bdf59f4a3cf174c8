import * as Picker from 'expo-image-picker';
import { Platform } from 'react-native';

import { createPermissions } from './index.native';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
}));

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));
afterEach(() => {
  jest.restoreAllMocks();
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
