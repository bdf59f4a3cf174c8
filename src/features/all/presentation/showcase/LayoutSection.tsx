/*
 * Shows the page frame, layout containers, HTML, slider and dropdown widgets as live samples
 * inside one showcase section. LayoutSection only arranges them; the samples that react to presses
 * are small components of their own, each holding its state in useState, so a press in one does
 * not touch another. Callbacks from the widgets feed that state, and the next render shows it as
 * text or passes it back as a prop. Samples that need a bounded area sit in Frame.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { AsyncValues, type AsyncValue } from '@/core/async/asyncValue';
import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { QoSelectableButton } from '@/widgets/ui/button';
import { BaseHtmlWidget, BaseInfoText, SimpleSlider } from '@/widgets/ui/content';
import { BaseDropdown } from '@/widgets/ui/dropdown';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import {
  PageableBottomButtonContainer,
  QoAsyncAnimatedSwitcher,
  QoTabBarViewContainer,
} from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold, confirmBeforeLeaving } from '@/widgets/ui/page-frame';

import { ShowcaseRow, ShowcaseSection } from './ShowcaseSection';

// A document as hostile as the server could send: none of its script, handler or javascript: link
// may run; only its text shows.
export const LAYOUT_SAMPLE_HTML = [
  '<p class="ql-align-center ql-size-large"><b>공지 본문</b></p>',
  '<p>수강 신청은 <u>다음 주 월요일</u>부터예요.<script>window.__layoutScriptRan = true</script></p>',
  '<ul><li>첫째 항목</li><li>둘째 항목</li></ul>',
  '<p><a href="javascript:window.__layoutLinkRan = true">자바스크립트 링크</a></p>',
  '<img src="x" onerror="window.__layoutImageRan = true">',
  '<p onclick="window.__layoutClickRan = true">&lt;script&gt;는 글자로만 보여요.</p>',
].join('');

function Frame({ height, children }: { height: number; children: ReactNode }) {
  // The section sets no height of its own, so the caller's fixed height is what bounds the framed
  // sample. overflow hidden clips the content to that box and to its rounded corners; content
  // taller than the box is cut off unless the child scrolls by itself.
  const scheme = useQoColorScheme();
  return (
    <View
      style={{ height, borderWidth: 1, borderColor: scheme.lineSub, borderRadius: 8, overflow: 'hidden' }}
    >
      {children}
    </View>
  );
}

function AppBarSample() {
  // Holds the text of the last answer, not the boolean, so the body can print it directly under
  // the button.
  const [answer, setAnswer] = useState('');
  return (
    <Frame height={150}>
      <BaseScaffold
        testID="layout.scaffold"
        appBar={
          <BaseAppBar
            testID="layout.appBar"
            title={text('앱 바').md.bold.el}
            showBackButton={false}
            trailing={BaseSvgIcon.infoCircle(24).el}
          />
        }
        body={
          <View style={{ padding: 16, gap: 8 }}>
            {
              new QoSelectableButton({
                child: '입력 취소 묻기',
                testID: 'layout.confirm',
                onPressed: () => {
                  // The question resolves later with the choice: a true result records leaving, a
                  // false one staying. Nothing navigates here, so the sample stays on screen after
                  // either answer. void marks the promise as deliberately not awaited, since the
                  // press handler returns nothing.
                  void confirmBeforeLeaving().then((leave) =>
                    setAnswer(leave ? '나가기를 골랐어요' : '머물러요'),
                  );
                },
              }).sm.el
            }
            {answer ? text(answer).sm.sub.render({ testID: 'layout.confirmAnswer' }) : null}
          </View>
        }
      />
    </Frame>
  );
}

function StepFlowSample() {
  // Set to true by the last step and never set back, so the finished header stays until the sample
  // is unmounted.
  const [done, setDone] = useState(false);
  // The steps are built from the container's own controller, and each onNext decides what happens
  // when its button is pressed. The first returns a promise that covers the whole 600 ms wait and
  // the page change after it. Dropping that return would let the container see the step as
  // finished at once.
  return (
    <Frame height={220}>
      <PageableBottomButtonContainer
        testID="layout.steps"
        headerBuilder={() => (done ? text('모든 단계를 마쳤어요').sm.primary.el : null)}
        delegatesBuilder={(controller) => [
          {
            child: <View style={{ padding: 16 }}>{text('1단계: 학교 고르기').el}</View>,
            // A short wait shows the busy spinner on the button.
            onNext: () =>
              new Promise<void>((resolve) => setTimeout(resolve, 600)).then(() => controller.nextPage()),
          },
          {
            child: <View style={{ padding: 16 }}>{text('2단계: 학번 입력').el}</View>,
            showPreviousButton: true,
            // The middle step moves on directly, without the first step's delay.
            onNext: () => controller.nextPage(),
          },
          {
            child: <View style={{ padding: 16 }}>{text('3단계: 확인').el}</View>,
            showPreviousButton: true,
            // There is no page after this one, so the step records completion instead of calling
            // nextPage. That state change re-renders the sample, and headerBuilder then returns
            // the finished message instead of null.
            onNext: async () => setDone(true),
          },
        ]}
      />
    </Frame>
  );
}

/**
 * One shared instance at module level, so the error sample holds the same object on every render.
 */
const SAMPLE_ERROR = new Error('보기용 오류');
/**
 * Each key does three jobs: it is the button's label, the end of its testID and the lookup for the
 * value shown. Renaming 데이터, for example, also changes the testID layout.async.데이터 that the test
 * presses. The values are built once, so switching back to a state passes the same object again.
 */
const ASYNC_SAMPLES: Readonly<Record<string, AsyncValue<string>>> = {
  로딩: AsyncValues.loading(),
  데이터: AsyncValues.data('불러온 시간표 3개'),
  에러: AsyncValues.error(SAMPLE_ERROR),
};

function AsyncSwitcherSample() {
  // Must be a key of ASYNC_SAMPLES. The lookup below asserts that a value exists, so the compiler
  // would not report a name that is missing from the record.
  const [state, setState] = useState('로딩');
  return (
    <View style={{ gap: 8 }}>
      <ShowcaseRow>
        {Object.keys(ASYNC_SAMPLES).map((name) =>
          new QoSelectableButton({
            child: name,
            // The name is stored rather than the value, so the same state both selects the button
            // and picks what the switcher receives.
            onPressed: () => setState(name),
            testID: `layout.async.${name}`,
          }).sm
            .selected(state === name)
            .render({ key: name }),
        )}
      </ShowcaseRow>
      <Frame height={80}>
        <QoAsyncAnimatedSwitcher
          testID="layout.async"
          value={ASYNC_SAMPLES[state]!}
          builder={(data) => <View style={{ padding: 16 }}>{text(data).el}</View>}
        />
      </Frame>
    </View>
  );
}

function DropdownSample() {
  // Starts as a readable word for no choice, because the line beside the menu prints it from the
  // first render. Tapping 수정 stores that name and the line becomes 선택: 수정.
  const [picked, setPicked] = useState('없음');
  return (
    <ShowcaseRow>
      <BaseDropdown
        testID="layout.dropdown"
        menuLabel="예시 항목 메뉴"
        child={text('메뉴 열기').primary.el}
        options={['복사', '수정', '삭제'].map((name) => ({ text: name, onTap: () => setPicked(name) }))}
      />
      {text(`선택: ${picked}`).sm.render({ testID: 'layout.dropdown.picked' })}
    </ShowcaseRow>
  );
}

/** The page frame, layout containers, content widgets and the dropdown. */
export function LayoutSection() {
  // ShowcaseRow lays its children out in a wrapping row, where a child is as wide as its content.
  // The wrappers with width 100% make the wide samples fill the line instead. The HTML sample's
  // pictureUrlOf hands every address back unchanged, so no lookup takes place for its image.
  return (
    <ShowcaseSection id="layout" title="화면 틀과 배치">
      <ShowcaseRow label="BaseScaffold · BaseAppBar">
        <View style={{ width: '100%' }}>
          <AppBarSample />
        </View>
      </ShowcaseRow>
      <ShowcaseRow label="QoTabBarViewContainer">
        <View style={{ width: '100%' }}>
          <Frame height={140}>
            <QoTabBarViewContainer
              testID="layout.tabs"
              focusableViews
              tabs={['전체', '전공', '교양'].map((name) => ({
                tab: name,
                view: <View style={{ padding: 16 }}>{text(`${name} 과목 목록`).el}</View>,
              }))}
            />
          </Frame>
        </View>
      </ShowcaseRow>
      <ShowcaseRow label="PageableBottomButtonContainer">
        <View style={{ width: '100%' }}>
          <StepFlowSample />
        </View>
      </ShowcaseRow>
      <ShowcaseRow label="QoAsyncAnimatedSwitcher">
        <View style={{ width: '100%' }}>
          <AsyncSwitcherSample />
        </View>
      </ShowcaseRow>
      <ShowcaseRow label="BaseHtmlWidget">
        <View style={{ width: '100%' }}>
          <BaseHtmlWidget
            testID="layout.html"
            html={LAYOUT_SAMPLE_HTML}
            pictureUrlOf={async (address) => address}
          />
        </View>
      </ShowcaseRow>
      <ShowcaseRow label="BaseInfoText · SimpleSlider">
        <View style={{ width: '100%', gap: 8 }}>
          <BaseInfoText info="투표는 마감 전까지 바꿀 수 있어요." />
          <SimpleSlider value={0.62} color={(scheme) => scheme.primary.shade5} />
        </View>
      </ShowcaseRow>
      <ShowcaseRow label="BaseDropdown">
        <DropdownSample />
      </ShowcaseRow>
    </ShowcaseSection>
  );
}
