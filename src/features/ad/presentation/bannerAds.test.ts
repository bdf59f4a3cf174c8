/*
 * Covers the two halves of a banner's work: choosing the ads of a slot by their type, and
 * following an ad's link after its click was counted. The slot cases are pure function calls,
 * while the openAd cases need installed services and stubs for the repository, the navigator and
 * the error handler.
 */
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { Environment } from '@/env/environment';
import { installTestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { AdRepository } from '../data/adRepository';
import { Ad, adsOfSlot, BannerScreenType } from '../domain/ad';
import { openAd } from './BannerScreen';

const ad = (id: number, type: number) => new Ad({ id, type, url: `/ad/${id}` });

describe('banner slots', () => {
  // In the first case the types are 1, 0, 2, 0, so slot A keeps ids 2 and 4 in the order received.
  it.each([
    [
      'slot A takes type 0 in server order',
      BannerScreenType.A,
      [ad(1, 1), ad(2, 0), ad(3, 2), ad(4, 0)],
      [2, 4],
    ],
    ['slot B takes type 1 only', BannerScreenType.B, [ad(1, 1), ad(2, 0), ad(3, 2)], [1]],
    ['slot A shows nothing of type 1 only', BannerScreenType.A, [ad(1, 1)], []],
    ['no slot shows type 2', BannerScreenType.B, [ad(3, 2)], []],
  ])('%s', (_, slot, ads, ids) => {
    expect(adsOfSlot(ads, slot).map((shown) => shown.id)).toEqual(ids);
  });
});

describe('openAd', () => {
  beforeEach(() => {
    installTestServices();
    Environment.newInstance(testBuildSettings());
  });
  afterEach(() => {
    jest.restoreAllMocks();
    Environment.reset();
  });

  it.each([
    ['counted', () => Promise.resolve(), 0],
    ['not counted', () => Promise.reject(new Error('offline')), 1],
  ])('follows the link when the click was %s', async (_, click, reports) => {
    // Stubbed on the prototype because openAd gets its repository from the provider, and the test
    // has no instance to hand in.
    const clickAd = jest.spyOn(AdRepository.prototype, 'clickAd').mockImplementation(click);
    const routeLink = jest.spyOn(PageNavigator, 'routeLink').mockResolvedValue();
    const reported = jest.spyOn(GlobalErrorHandler.instance, 'onError').mockResolvedValue();
    await openAd(new Ad({ id: 3, type: 1, url: 'https://example.com/x' }));
    expect(clickAd).toHaveBeenCalledWith(3);
    expect(routeLink).toHaveBeenCalledWith('https://example.com/x');
    // The link is followed in both cases; a rejected count differs only in the one report it
    // causes.
    expect(reported).toHaveBeenCalledTimes(reports);
  });
});
