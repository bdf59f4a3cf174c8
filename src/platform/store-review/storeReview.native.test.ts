import * as Review from 'expo-store-review';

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
