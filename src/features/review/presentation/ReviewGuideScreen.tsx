/*
 * Three help tabs explain reviews, feathers and the feather nest with texts fixed in the code.
 * Each tab is a scrolling page of sections that ends with the enquiry button, and carries a button
 * leading elsewhere in the app. Two of these buttons push the event list; the sync button goes to
 * the main page instead and has to wait for its layout before it can switch the tab there.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { DefaultRoute, PointEventListRoute } from '@/core/router';
import { EnquiryButton } from '@/features/enquiry/presentation/EnquiryButton';
import { mountedDefaultLayoutNavigator } from '@/features/layouts/providers/defaultLayoutNavigator';
import { PointBox } from '@/features/point/presentation/PointBox';
import { text } from '@/widgets/base-styled-widget';
import { QoTabBarViewContainer } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import { GuideButton } from './MenuTile';

/**
 * Upper bound of the wait for the main layout. Once it has passed, the tab switch is dropped
 * without an error and the user stays on the page that go() opened.
 */
const LAYOUT_WAIT_MS = 2000;
/**
 * Hands control back to the event loop between two checks. A loop without this pause would block
 * the thread and keep the awaited layout from mounting.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** To "/" and its All tab, once the main layout is on screen. */
async function jumpToAllTab(): Promise<void> {
  // The layout's navigator may not be there yet when go() resolves, so it is polled. The first
  // check comes at once and the next ones at least 16 ms apart, which makes about 125 checks at
  // most in 2000 ms; the first navigator found ends the loop.
  await new DefaultRoute().go();
  for (const until = Date.now() + LAYOUT_WAIT_MS; Date.now() < until; await sleep(16)) {
    const layout = mountedDefaultLayoutNavigator();
    if (layout) return layout.jumpAll();
  }
}

/**
 * Either part may be missing. A section with only a body continues the one before it, as after the
 * sync button.
 */
function Section({ heading, body }: { heading?: string; body?: string }) {
  return (
    <View style={styles.section}>
      {heading ? text(heading).bold.el : null}
      {body ? text(body).sm.sub.el : null}
    </View>
  );
}

/**
 * Each tab has a scroll view of its own, and the enquiry button sits inside it, so it scrolls with
 * the text and isn't pinned to the bottom.
 */
function GuideTab({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <ScrollView contentContainerStyle={styles.tab} testID={testID}>
      {children}
      {new EnquiryButton().el}
    </ScrollView>
  );
}

/**
 * The numbered steps run through two sections because the sync button stands between step 2 and
 * step 3; keep the numbering in line when editing either. The tap doesn't wait for the jump, so a
 * rejection is passed to the global error handler by the catch; void alone would leave it
 * unhandled.
 */
export function ExamReviewGuideTab() {
  return (
    <GuideTab testID="ExamReviewGuideTab">
      <Section
        heading="시험후기란?"
        body="정보는 누구에게나 공정하고 공평해야 합니다.\n친한 선배가 없어도 돈을 주고 사지 않아도 누구나 공정하고 공평한 시험준비를 할 수 있도록 파솔에서 시험후기를 모아 보여드립니다. 시험후기는 강의를 먼저 들은 선배들이 남긴 시험구성, 공부법와 같은 시험을 준비하는데 필요한 정보가 담긴 후기입니다."
      />
      <Section
        heading="시험후기 열람방법"
        body="1. [학기 > 시험후기]에서 후기를 열람할 과목을 선택화면 관련된 시험후기가 보입니다. (PC에서도 열람하실 수 있습니다)\n2. 시간표 동기화를 통해 현재 수강 중인 강의가 동기화되어야 합니다.\n만약 동기화되어 있지 않다면 [설정 > 동기화]에서 동기화를 진행해주세요.\n* 특정 강의(1학점 강의, 채플 등) 의 경우 동기화가 진행되지 않을 수 있습니다."
      />
      <GuideButton
        label="동기화 설정 바로가기"
        testID="ExamReviewGuideTab.sync"
        onTap={() =>
          void jumpToAllTab().catch((error: unknown) => GlobalErrorHandler.instance.onError(error))
        }
      />
      <Section body="3. 시험후기는 상시 열람할 수 있습니다.\n* 계절학기 열람은 업데이트 예정입니다.\n4. 시험후기는 후기 캡처 후 판매 등 부작용을 막기 위해 현재 수강 중이신 강의(동기화된 강의)에 한 해서만 열람하실 수 있습니다. 이로 인한 부작용을 최소화하기 위해\n1) 동기화된 강의(교수명, 수업명 일치)\n2) 교수명 동일 강의\n3) 수업명 동일 강의\n을 모두 보여드립니다. \n5. 시험후기는 S급, A급, B급으로 구성되어 있으며 B급후기는 깃털 없이 열람하실 수 있습니다. S급은 높은 질의 후기로 기출문제와 공부법, 준비방법이 상세하게 기술되어 있습니다.\n각 후기는 1,2,3,4,5번 문항으로 구성되어 있으며 2번 문항(기출문제)을 제외한 모든 문항은 자유롭게 열람이 가능합니다. 2번문항을 열람하기 위해서는 깃털 5개를 사용해야 합니다." />
      <Section
        heading="시험후기 작성방법"
        body="시험후기는 기본적으로 열람한 사람이 작성하고, 작성한 사람이 열람할 수 있는 선순환 구조입니다. 따라서 시험후기를 지속적으로 열람하기 위해서는 후기작성을 통해 깃털을 확보해야 합니다. \n후기작성은 PC에서만 가능하며, 특정기간(중간/기말고사 이후 1달이내)에만 작성이 가능합니다. 따라서, 해당 기간을 놓치지 마치고 작성하셔서 보다 편리하게 시험후기를 열람하시길 바랍니다."
      />
    </GuideTab>
  );
}

/**
 * The event list is pushed on top of the guide, so going back returns to this tab's page.
 */
export function PointGuideTab() {
  return (
    <GuideTab testID="PointGuideTab">
      <Section
        heading="깃털이란?"
        body="지식/정보는 깃털을 타고.\n깃털은 시험후기와 같은 파솔의 각종 지식/정보 컨텐츠 열람을 위해 필요한 재화입니다. 깃털은 다른 사람과 지식/정보를 나누는 활동을 통해 획득할 수 있습니다."
      />
      <Section
        heading="깃털 획득방법"
        body="깃털은 다른 사람과 지식/정보를 나누는 활동을 통해 획득할 수 있습니다. 자세한 방법으로는\n1. 기본적으로 시험후기 작성을 통해 획득할 수 있으며\n2. 지식IN, WIKI 등의 질문/답변 및 컨텐츠 생성\n3. 파솔이 주관하거나 제휴한 다양한 활동에 참여\n4. 기타 지식/정보를 공유하는 활동\n에 대하여 운영진의 판단에 따라 깃털을 받을 수 있습니다."
      />
      <GuideButton label="진행 중인 깃털 이벤트로 이동" onTap={() => void new PointEventListRoute().push()} />
      <Section
        heading="깃털 사용방법"
        body="깃털은 파솔에서 운영하는 다양하고 질 높은 컨텐츠를 열람하거나 편의 기능을 이용할 때 사용할 수 있습니다.\n대표적으로 시험후기나 추후 추가될 취업/진로와 같은 컨텐츠를 열람하거나 다른 사람에게 원하는 질문에 대한 답변을 받기 위해서 사용할 수 있습니다."
      />
    </GuideTab>
  );
}

/**
 * Its button opens the same route as the one in the feather tab under another label, so a change
 * of that target concerns both tabs.
 */
export function PointEventGuideTab() {
  return (
    <GuideTab testID="PointEventGuideTab">
      <Section
        heading="깃털둥지란?"
        body="깃털은 둥지에서 뽑으세요.\n깃털둥지는 깃털을 획득할 수 있는 파솔에서 주관 또는 제휴하고 있는 이벤트나 지식/정보를 공유할 수 있는 활동을 모아놓은 곳입니다."
      />
      <Section
        heading="깃털둥지 이용방법"
        body="[학기 > 시험후기]에서 하단의 [깃털받기]버튼을 누르시면 이동이 가능합니다. 깃털둥지에서 참여가능한 이벤트를 선택한 후 상세사항을 읽어보신 후 참여하면 [보상지급일]에 맞춰서 보상이 지급됩니다."
      />
      <PointBox />
      <GuideButton label="깃털둥지로 이동하기" onTap={() => void new PointEventListRoute().push()} />
    </GuideTab>
  );
}

/** "/review/guide": how reviews, feathers and the feather nest work, in three tabs. */
export function ReviewGuideScreen() {
  return (
    <BaseScaffold
      testID="review-guide-screen"
      appBar={<BaseAppBar title="이용방법" />}
      body={
        <QoTabBarViewContainer
          testID="ReviewGuideScreen.tabs"
          tabs={[
            { tab: '시험후기', view: <ExamReviewGuideTab /> },
            { tab: '깃털', view: <PointGuideTab /> },
            { tab: '깃털둥지', view: <PointEventGuideTab /> },
          ]}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  tab: { padding: 16, gap: 16 },
  section: { gap: 6 },
});
