import * as Review from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { createStoreReview } from './index.native';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(async () => {}),
}));

describe('the review sheet on a phone', () => {
  it.each([true, false])('answers the system’s availability (%s)', async (available) => {
    jest.mocked(Review.isAvailableAsync).mockResolvedValue(available);
    await expect(createStoreReview().isAvailable()).resolves.toBe(available);
  });

  it('asks the system for the sheet, and passes a failure on', async () => {
    await createStoreReview().requestReview();
    expect(Review.requestReview).toHaveBeenCalledTimes(1);
    jest.mocked(Review.requestReview).mockRejectedValueOnce(new Error('no activity'));
    await expect(createStoreReview().requestReview()).rejects.toThrow('no activity');
  });
});

describe('the store page on a phone', () => {
  const original = Platform.OS;
  const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  afterEach(() => {
    setOS(original);
    jest.restoreAllMocks();
  });

  it.each([
    ['with the app’s id opens its page', '1234567890', 'itms-apps://apps.apple.com/app/id1234567890'],
    [
      'without an id opens the store’s search for the app',
      '',
      'itms-apps://search.itunes.apple.com/WebObjects/MZSearch.woa/wa/search?media=software&term=%ED%8C%8C%EC%86%94',
    ],
  ])('on iOS %s', async (_, iosAppStoreId, opened) => {
    setOS('ios');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(
      createStoreReview().openStorePage({
        androidApplicationId: 'app.pasol.test',
        iosAppStoreId,
        appName: '파솔',
      }),
    ).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith(opened);
  });
});
