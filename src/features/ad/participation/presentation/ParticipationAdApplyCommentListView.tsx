/*
 * Shows one page of a campaign's applicants with a page navigator under it. The list view owns the
 * page number and passes it to the enrolments query; the navigator only reports the page that was
 * pressed, and the new number then leads to another query. The arithmetic on pages and tiles comes
 * from participationAdRules.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoDivider, QoEmpty } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { QoPressed } from '@/widgets/ui/press/QoPressed';

import type { ParticipationAdEnrollment } from '../domain/participationAd';
import { useParticipationAdEnrollmentsQuery } from '../providers/participationAdProviders';
import {
  arrowsDisabled,
  enrollmentPageCount,
  navigatorPageNumbers,
  tilesOnPage,
} from './participationAdRules';

const ID = 'ParticipationAdApplyCommentListView';

/**
 * The part before the slash is fixed text; the number alone differs between applicants. A creation
 * time of 5 March 2024, 9:07 reads "24.03.05 09:07".
 */
export function ParticipationAdApplyCommentTile({ enrollment }: { enrollment: ParticipationAdEnrollment }) {
  const scheme = useQoColorScheme();
  return (
    <View style={[styles.tile, { borderColor: scheme.gray.shade3 }]} testID="ParticipationAdApplyCommentTile">
      <View style={styles.row}>
        <View style={[styles.avatar, { backgroundColor: scheme.neutralFill }]}>
          <AppImage source="assets/images/ad/default_profile.png" width={20} height={20} />
        </View>
        {text(`OOO / ${enrollment.tel}`).xs.semibold.el}
      </View>
      {text('신청했습니다').sm.sub.el}
      {text(format(enrollment.createdAt, 'yy.MM.dd HH:mm')).xs.sub.el}
    </View>
  );
}

/**
 * Keeps no state of its own: `page` counts from 1, and the highlight moves only once the parent
 * passes the new number back.
 */
export function EnrollmentPageNavigator({
  pageCount,
  page,
  onPage,
}: {
  pageCount: number;
  page: number;
  onPage: (page: number) => void;
}) {
  const scheme = useQoColorScheme();
  const disabled = arrowsDisabled(pageCount, page);
  // The direction is read from the target: on page 3, `to` 2 is labelled "이전" and `to` 4 "다음". An
  // arrow that is off gets no press handler and a lighter shade, so `onPage` is not called from
  // it.
  const arrow = (icon: string, off: boolean, to: number, testID: string) =>
    new QoButton({
      child: BaseSvgIcon.makeIcon(icon, 20, (s) => (off ? s.gray.shade2 : s.gray.shade4)).el,
      label: to < page ? '이전' : '다음',
      onPressed: off ? undefined : () => onPage(to),
      testID,
    }).round.md.transparent.el;
  return (
    <View style={styles.navigator} testID={`${ID}.pages`}>
      {arrow('chevron_left_sm.svg', disabled.previous, page - 1, `${ID}.previous`)}
      {navigatorPageNumbers(pageCount, page).map((number) => {
        const current = number === page;
        return (
          <View key={number}>
            {
              new QoPressed({
                onPressed: () => onPage(number),
                showOverlay: false,
                testID: `${ID}.page.${number}`,
                child: (
                  <View
                    style={[
                      styles.number,
                      current && { borderWidth: 1, borderColor: scheme.primary.shade6, borderRadius: 7 },
                    ]}
                  >
                    {current ? text(String(number)).sm.bold.primary.el : text(String(number)).sm.el}
                  </View>
                ),
              }).el
            }
          </View>
        );
      })}
      {arrow('chevron_right_sm.svg', disabled.next, page + 1, `${ID}.next`)}
    </View>
  );
}

/** "신청현황": a campaign's applicants, ten a page, from page 1 each time the screen opens. */
export function ParticipationAdApplyCommentListView({ id }: { id: number }) {
  // Changing `id` without remounting would keep the current page number.
  const [page, setPage] = useState(1);
  const query = useParticipationAdEnrollmentsQuery(id, page);
  return (
    <QoAsyncAnimatedSwitcher
      testID={ID}
      value={query}
      builder={(payload) => {
        // An empty page returns early, without the heading or the navigator.
        if (payload.items.length === 0) return new QoEmpty().el;
        // Without a total from the server, the loaded rows count as the whole: 7 rows give a total
        // of 7.
        const total = payload.total ?? payload.items.length;
        // The slice caps the rows at what tilesOnPage allows for this page, even when more were
        // loaded.
        const shown = payload.items.slice(0, tilesOnPage(total, page, payload.items.length));
        // Tiles are keyed by position because an enrolment has no id, and two may share the same
        // time and number.
        return (
          <View>
            <View style={styles.block}>
              {text('신청현황').md.bold.el}
              <View style={{ height: 24 }} />
              {shown.map((enrollment, index) => (
                <ParticipationAdApplyCommentTile key={index} enrollment={enrollment} />
              ))}
            </View>
            <EnrollmentPageNavigator pageCount={enrollmentPageCount(total)} page={page} onPage={setPage} />
            {new QoDivider().el}
          </View>
        );
      }}
    />
  );
}

/**
 * `number` has a fixed 30 by 30 box, so the border drawn around the current page does not shift
 * its neighbours.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 15, borderWidth: 0.5, padding: 12, marginBottom: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: { borderRadius: 8, padding: 2 },
  block: { paddingHorizontal: 16 },
  navigator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  number: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
