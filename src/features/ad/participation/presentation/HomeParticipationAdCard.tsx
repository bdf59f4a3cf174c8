/*
 * Draws the home tab's campaigns as a wrapping grid, four to a row. The given list is first
 * narrowed by cardCampaigns, then each remaining campaign becomes a pressable cell with icon,
 * category and a "더보기" line. A press goes through openCampaign, which logs the start event and
 * pushes the detail route with the campaign's id.
 */
import { StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { ParticipationAdDetailRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { QoCachedNetworkImage } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoPressed } from '@/widgets/ui/press/QoPressed';

import type { ParticipationAd } from '../domain/participationAd';

const COLUMNS = 4;
const GAP = 4;
/**
 * Width over height, so cells are a little taller than wide: 80 wide gives 90 tall.
 */
const CELL_ASPECT_RATIO = 8 / 9;

/** The campaigns a card shows: those with both an icon and a category, in order. */
export const cardCampaigns = (ads: readonly ParticipationAd[]) =>
  ads.filter((ad) => !!ad.iconUrl && !!ad.category);

/**
 * The event is logged before the push, and the press handler does not wait for the navigation to
 * finish.
 */
function openCampaign(ad: ParticipationAd) {
  amplitudeAnalytics.logEvent('participation_ad_started', {
    eventProperties: { id: ad.id, title: ad.title },
  });
  void new ParticipationAdDetailRoute({ id: ad.id }).push();
}

/** The home tab's grid of campaigns; each opens its detail page. */
export function HomeParticipationAdCard({ ads }: { ads: readonly ParticipationAd[] }) {
  // With no campaign left after the filter, the panel still shows its heading above an empty grid.
  const scheme = useQoColorScheme();
  return (
    <View style={[styles.panel, { backgroundColor: scheme.backgroundSub }]} testID="HomeParticipationAdCard">
      {text('파솔유저 할인혜택').lg.bold.el}
      <View style={styles.grid}>
        {cardCampaigns(ads).map((ad) => (
          <View key={ad.id} style={styles.cell}>
            {
              new QoPressed({
                duration: 150,
                // The `!` on iconUrl and category in this cell relies on cardCampaigns having
                // dropped campaigns that lack either.
                onPressed: () => openCampaign(ad),
                testID: `HomeParticipationAdCard.${ad.id}`,
                child: (
                  <View style={styles.column}>
                    <View style={styles.icon}>
                      {
                        new QoCachedNetworkImage({
                          imageUrl: ad.iconUrl!,
                          width: 40,
                          height: 40,
                          fit: 'cover',
                        }).el
                      }
                    </View>
                    {text(ad.category!).sm.semibold.el}
                    <View style={styles.more}>
                      {text('더보기').xs.semibold.sub.el}
                      {BaseSvgIcon.makeIcon('chevron_right_sm.svg', 12).sub.el}
                    </View>
                  </View>
                ),
              }).el
            }
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A cell is 100 / 4 - 2 = 23% wide, so four take 92% and leave 8% for three gaps of 4. In a grid
 * 300 wide that is 24 against the 12 needed. At a full 25% the gaps would push the fourth cell
 * onto the next row.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingTop: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 16, gap: GAP },
  cell: { width: `${100 / COLUMNS - 2}%`, aspectRatio: CELL_ASPECT_RATIO },
  column: { alignItems: 'center', margin: 4, gap: 8 },
  icon: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  more: { flexDirection: 'row', alignItems: 'center' },
});
