import { Platform } from 'react-native';

import { createGallery } from './index.native';

// The module's classes extend native ones, which a test cannot load.
jest.mock('expo-media-library', () => ({ Asset: { create: jest.fn() } }));

const original = { OS: Platform.OS, Version: Platform.Version };
const setPlatform = (os: string, version: number | string) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
};

afterEach(() => setPlatform(original.OS, original.Version));

describe('what a gallery save needs on a phone', () => {
  it.each([
    ['android', 24, 'storage'],
    ['android', 29, 'storage'],
    ['android', 30, null],
    ['android', 34, null],
    ['ios', '17.4', 'photos'],
  ])('on %s %s it needs %s', (os, version, permission) => {
    setPlatform(os, version);
    expect(createGallery().requiredPermission()).toBe(permission);
  });
});
