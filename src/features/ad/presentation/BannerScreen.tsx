import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { logDebug } from '@/core/logger/logger';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { QoPageCarousel } from '@/widgets/ui/carousel';
import { QoCachedNetworkImage, QoEmpty, QoShimmer } from '@/widgets/ui/display';
import { QoPressed } from '@/widgets/ui/press/QoPressed';

import { adsOfSlot, BANNER_ASPECT_RATIOS, BannerScreenType, type Ad } from '../domain/ad';
import { adRepositoryProvider } from '../providers/adProviders';

export { BannerScreenType };

const AUTOPLAY_MS = 5000;
const TRANSITION_MS = 300;
const PLACEHOLDER_RATIO = 6.4;

const viewed = (ad: Ad | undefined) => {
  if (ad) amplitudeAnalytics.logEvent('ad_viewed', { eventProperties: { adId: ad.id } });
};

/**
 * A tap counts the click and then follows the link: an app route inside, an address outside. A
 * failed count does not keep the user from the ad; it is logged and reported.
 */
export async function openAd(ad: Ad): Promise<void> {
  amplitudeAnalytics.logEvent('ad_clicked', { eventProperties: { adId: ad.id } });
  try {
    await adRepositoryProvider().clickAd(ad.id ?? 0);
  } catch (error) {
    logDebug('광고 클릭 집계 실패', error);
    void GlobalErrorHandler.instance.onError(error);
  }
  if (ad.url) await PageNavigator.routeLink(ad.url);
}

/** The ads of one banner slot, rotating every five seconds; loaded once per banner. */
export function BannerScreen({
  type,
  isRounded,
  horizontalInset = 0,
}: {
  type: BannerScreenType;
  isRounded: boolean;
  /** What the page keeps free at both sides together; the banner takes the rest of the width. */
  horizontalInset?: number;
}) {
  const window = useWindowDimensions();
  const [ads, setAds] = useState<readonly Ad[] | null>(null);
  const width = Math.max(0, window.width - horizontalInset);
  useEffect(() => {
    let alive = true;
    adRepositoryProvider()
      .getAds()
      .then((all) => {
        const mine = adsOfSlot(all, type);
        viewed(mine[0]);
        if (alive) setAds(mine);
      })
      // The banner keeps its placeholder; the user is not told.
      .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
    return () => {
      alive = false;
    };
  }, [type]);

  const testID = `BannerScreen.${type}`;
  if (ads === null) {
    return (
      <View style={styles.margin} testID={`${testID}.loading`}>
        <QoShimmer width="100%" height={window.width / PLACEHOLDER_RATIO} />
      </View>
    );
  }
  if (ads.length === 0) return new QoEmpty().el;
  const height = width / BANNER_ASPECT_RATIOS[type];
  return (
    <View testID={testID} style={[styles.margin, isRounded && styles.rounded]}>
      {width > 0 ? (
        <QoPageCarousel
          testID={`${testID}.carousel`}
          items={ads}
          width={width}
          height={height}
          autoPlayInterval={AUTOPLAY_MS}
          transitionMs={TRANSITION_MS}
          keyOf={(ad, index) => String(ad.id ?? index)}
          onPageChanged={(index) => viewed(ads[index])}
          itemBuilder={(ad) =>
            new QoPressed({
              onPressed: () =>
                void openAd(ad).catch((error: unknown) => GlobalErrorHandler.instance.onError(error)),
              label: '광고',
              testID: `${testID}.ad.${ad.id}`,
              child: new QoCachedNetworkImage({
                imageUrl: ad.secondary ?? '',
                width,
                height,
                fit: 'cover',
              }).el,
            }).el
          }
        />
      ) : (
        <View style={{ height: 1 }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginBottom: 12 },
  rounded: { borderRadius: 10, overflow: 'hidden' },
});
