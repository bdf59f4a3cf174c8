/*
 * Lays out two pages of fixed text: the feather nest and its help page, which the first opens
 * through the router. Both use the same scaffold and the same padded scrolling body. The one
 * changing value is the balance, which PointBox reads for itself, so neither page takes props or
 * keeps state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { PointFaqRoute } from '@/core/router';
import { EnquiryButton } from '@/features/enquiry/presentation/EnquiryButton';
import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoPressed } from '@/widgets/ui/press/QoPressed';

import { PointBox } from './PointBox';

/**
 * Prefix for the test ids of parts inside the nest page; the page's own id is written out
 * separately.
 */
const ID = 'PointEventListScreen';

/** "/point/event": the feather nest; no event runs, whatever the server holds. */
export function PointEventListScreen() {
  // text and QoPressed return builder objects, not elements: a chain has to end in .el, or in
  // render where a test id is passed.
  return (
    <BaseScaffold
      testID="point-event-list-screen"
      appBar={<BaseAppBar title="깃털둥지" />}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.end}>
            {
              new QoPressed({
                // void discards what push returns, so nothing here waits for the navigation.
                onPressed: () => void new PointFaqRoute().push(),
                testID: `${ID}.faq`,
                child: (
                  <View style={styles.link}>
                    {text('이용 문의').sm.sub.el}
                    {BaseSvgIcon.makeIcon('chevron_right_sm.svg', 14).sub.el}
                  </View>
                ),
              }).el
            }
          </View>
          {text('당신의 지식/정보를 공유해주세요').xl.bold.el}
          {text('정보를 공유하고 깃털을 받으세요').sm.optional.el}
          <PointBox />
          {text('진행중인 이벤트').bold.el}
          {text('현재 진행중인 이벤트가 없습니다.').sm.center.render({ testID: `${ID}.none` })}
        </ScrollView>
      }
    />
  );
}

/** "/point/faq": why feathers may not have arrived. */
export function PointFaqScreen() {
  // The three numbered reasons are one string, parted by blank lines (\n\n), so they share one
  // style and an edit has to keep those breaks.
  return (
    <BaseScaffold
      testID="point-faq-screen"
      appBar={<BaseAppBar title="깃털둥지 이용문의" />}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          {text('깃털이 미지급 되는 경우').bold.el}
          {
            text(
              '1) 깃털은 자동이 아닌 수동으로 지급됩니다. 따라서 지급이 완료되는데 최대 2일이 걸릴 수 있습니다.\n\n2) 입력하신 이메일에 오류가 있는 경우 깃털이 지급되지 않을 수 있습니다. 2일이 지나도 지급되지 않는다면 파솔 플러스친구로 문의주세요\n\n3) 하나의 이벤트에 1번만 참여가 가능합니다. 동일한 이벤트에 여러 번 참여하셨어도 깃털은 1번만 지급됩니다.',
            ).sub.el
          }
          {text('* 이 외에 깃털둥지 이용에 문의사항이 있으시면 파솔 플러스친구로 연락주세요').sm.el}
          {new EnquiryButton().el}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
