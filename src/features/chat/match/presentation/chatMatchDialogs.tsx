/*
 * Builds the dialogs around starting a random chat and making friends from it: the daily limit,
 * the onboarding pages, the missing profile picture and the missing MBTI. Each show function opens
 * one dialog through QoDialog.show and passes that dialog's close function to its buttons. The
 * onboarding holds the only local state, the current page and the carousel controller, and records
 * the visit before it closes. Where a button also navigates, it closes the dialog first.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { MbtiUpdateRoute, OnboardingProfileCompleteRoute, popWith } from '@/core/router';
import { readUser } from '@/extensions/currentUser';
import { onceVisitTrigger } from '@/features/oncevisit/providers/onceVisit';
import { OnceVisitConstants } from '@/features/oncevisit/domain/onceVisitConstants';
import { span, text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoCarouselController, QoPageCarousel } from '@/widgets/ui/carousel';
import { QoTextRich } from '@/widgets/ui/display';
import { AppImage } from '@/widgets/ui/images/AppImage';

const TUTORIAL = OnceVisitConstants.ONBOARDING_CHAT_MATCH_TUTORIAL;

function Bullet({ children }: { children: string }) {
  return (
    <View style={{ flexDirection: 'row', marginTop: 4 }}>
      {text('•  ').sm.el}
      <View style={{ flex: 1 }}>{text(children).sm.el}</View>
    </View>
  );
}

/** Three requests a day: the fourth is told to wait for tomorrow. */
export function showChatMatchNotAvailableDialog(): Promise<unknown> {
  return QoDialog.show((dialog) => (
    <QoDialog
      testID="chat-match-not-available-dialog"
      widthFactor={0.8}
      title={text('오늘은 더 이상 연결요청을 보낼 수 없어요').lg.bold.el}
      content={
        <View>
          <Bullet>내일 다시 연결 요청을 보낼 수 있어요</Bullet>
          <Bullet>나에게 온 연결 요청을 받는 것은 가능해요</Bullet>
        </View>
      }
      actions={[
        <View key="ok" style={{ flex: 1 }}>
          {new QoTextButton({ child: '네, 확인했어요', block: true, onPressed: () => dialog.close() }).el}
        </View>,
      ]}
    />
  ));
}

/**
 * A run of text and whether it is bold. Runs are joined without a separator, so spaces and line
 * breaks have to be part of the text itself.
 */
type OnboardingSpan = readonly [text: string, bold: boolean];

/** The pages' texts; the second names the student's university's word for a fellow student. */
export function onboardingPages(memberWord: string): readonly (readonly OnboardingSpan[])[] {
  // The order is the order of the screens, and the count has to match PAGE_INDEXES: a missing page
  // would leave the carousel with undefined spans. On the second page the particle after the word
  // is a separate, plain run.
  return [
    [
      ['이번에 합격하셨나요?\n', true],
      ['파솔챗으로 동기와 1:1로 대화하고\n미리 친해질 수 있어요', false],
    ],
    [
      ['카테고리를 선택하고 요청하면\n', false],
      [`나와 잘 맞는 ${memberWord}`, true],
      ['을 찾아드려요', false],
    ],
    [
      ['상대 유저가 수락', true],
      ['했다면\n채팅방이 열려요', false],
    ],
    [
      ['나와 잘 맞는다면 ', false],
      ['친구를 맺고\n', true],
      ['계속 대화하세요', false],
    ],
    [
      ['파솔챗은 ', false],
      ['24시간', true],
      ['까지만 유효하니\n그 안에 친구맺기를 해주세요', false],
    ],
  ];
}

/**
 * Drives the carousel, the dots and the check for the last page. A further page needs an index
 * here, its texts in onboardingPages and an image named after the index.
 */
const PAGE_INDEXES = [0, 1, 2, 3, 4] as const;

/**
 * The index picks both the picture, such as onboarding/0.png for the first page, and the test id
 * of the text. Bold runs become keyed spans because they sit in an array; plain ones stay strings.
 */
function OnboardingPage({ index, spans }: { index: number; spans: readonly OnboardingSpan[] }) {
  return (
    <View style={{ flex: 1 }}>
      <View
        style={{ height: 180, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF4E5' }}
      >
        <AppImage source={`assets/images/onboarding/${index}.png`} height={180} />
      </View>
      <View style={{ padding: 16, alignItems: 'center' }}>
        {
          new QoTextRich({
            spans: spans.map(([part, bold], at) => (bold ? span(part).bold.render({ key: at }) : part)),
            textAlign: 'center',
            testID: `chat-match-onboarding.text.${index}`,
          }).el
        }
      </View>
    </View>
  );
}

function ChatMatchOnboarding({ replay, onClose }: { replay: boolean; onClose: () => void }) {
  // The view event sits in the lazy initialiser so that it is logged when the onboarding mounts
  // and not again as pages change. A replay logs it too.
  const [page, setPage] = useState(() => {
    amplitudeAnalytics.logEvent('chatmatch_onboarding_viewed');
    return 0;
  });
  // Kept in state so that the carousel and the next button share the same controller across
  // renders.
  const [pager] = useState(() => new QoCarouselController());
  // The carousel needs its width as a number, so it is left out until the first layout reports
  // one. The box around it already has a height of 310, which keeps the dialog from jumping when
  // the pages appear.
  const [width, setWidth] = useState(0);
  const pages = onboardingPages(readUser()?.getUniversity().memberName ?? '');
  // With five pages this holds at page 4, where the skip button disappears and the next button
  // becomes "완료".
  const last = page === PAGE_INDEXES.length - 1;
  // Skipping and completing differ only in the event logged: both count as having seen the
  // tutorial.
  const finish = async (event: string) => {
    amplitudeAnalytics.logEvent(event);
    // Awaited before closing, so that code waiting for the dialog continues with the visit already
    // recorded. A replay leaves the record alone.
    if (!replay) await onceVisitTrigger().visit(TUTORIAL);
    onClose();
  };
  // Updates the dots and the pager together. No upper bound is needed, since the button calls
  // finish instead on the last page. A swipe takes the other way, from the carousel through
  // onPageChanged to the same state.
  const next = () => {
    setPage(page + 1);
    pager.jumpTo(page + 1);
  };
  return (
    <View
      testID="chat-match-onboarding"
      style={{ borderRadius: 10, overflow: 'hidden' }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={{ height: 310 }}>
        {width > 0 ? (
          <QoPageCarousel
            testID="chat-match-onboarding.pager"
            items={PAGE_INDEXES}
            width={width}
            height={310}
            loop={false}
            controller={pager}
            onPageChanged={setPage}
            itemBuilder={(index) => <OnboardingPage index={index} spans={pages[index]!} />}
          />
        ) : null}
      </View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: 8,
        }}
      >
        <View style={{ minWidth: 72 }}>
          {last
            ? null
            : new QoTextButton({
                child: '건너뛰기',
                onPressed: () => void finish('chatmatch_onboarding_skip'),
                testID: 'chat-match-onboarding.skip',
              }).sm.sub().el}
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          {PAGE_INDEXES.map((index) => (
            <AppImage
              key={index}
              source={`assets/images/onboarding/page_navigator_${index === page ? 'select' : 'unselect'}.png`}
              height={6}
              testID={`chat-match-onboarding.dot.${index}${index === page ? '.current' : ''}`}
            />
          ))}
        </View>
        <View style={{ minWidth: 72, alignItems: 'flex-end' }}>
          {
            new QoTextButton({
              child: last ? '완료' : '다음',
              onPressed: () => (last ? void finish('chatmatch_onboarding_completed') : next()),
              testID: 'chat-match-onboarding.next',
            }).sm.sub().el
          }
        </View>
      </View>
      <View style={{ height: 8 }} />
    </View>
  );
}

/** The five pages of how matching works; the first showing is recorded, a replay is not. */
export async function showChatMatchOnboardingDialog({ replay }: { replay: boolean }): Promise<void> {
  // Not closable from outside, so the dialog ends through skip or "완료", and both go through finish
  // with its event and visit record.
  await QoDialog.show<void>(
    (dialog) => (
      <QoDialog
        label="랜덤채팅 안내"
        widthFactor={0.85}
        contentPadding={{}}
        content={<ChatMatchOnboarding replay={replay} onClose={() => dialog.close()} />}
      />
    ),
    { closable: false },
  );
}

/** Without a profile picture nobody can be added as a friend. */
export function showChatMatchProfileDialog(): Promise<unknown> {
  return QoDialog.show((dialog) => (
    <QoDialog
      question
      testID="chat-match-profile-dialog"
      widthFactor={0.65}
      title="프로필 완성이 필요해요"
      content={text('프로필을 완성해야 친구를 추가할 수 있어요').sm.el}
      actions={[
        new QoTextButton({ child: '취소', onPressed: () => dialog.close() }).sm
          .sub()
          .render({ key: 'cancel' }),
        new QoTextButton({
          child: '프로필완성하기',
          onPressed: () => {
            // The dialog is closed before the route changes, so it does not stay open above the
            // profile form.
            dialog.close();
            void new OnboardingProfileCompleteRoute().go();
          },
        }).sm
          .primary()
          .render({ key: 'go' }),
      ]}
    />
  ));
}

/** An MBTI match needs the student's own MBTI first; "취소" leaves the form too. */
export async function validateExistMbtiWhenMbtiMatch(typeId: number): Promise<void> {
  // Only type 9 requires an MBTI; for other types the promise resolves at once without a dialog.
  if (typeId !== 9) return;
  const mbti = readUser()?.userInfo?.mbti;
  // A missing user or user info counts as a missing MBTI, so the dialog appears for them too.
  if (mbti) return;
  // The function resolves without a value whichever button was pressed, so a caller can't read the
  // choice from it; the buttons do the navigation themselves. With closable off, one of the two
  // has to be chosen.
  await QoDialog.show(
    (dialog) => (
      <QoDialog
        question
        testID="chat-match-mbti-dialog"
        widthFactor={0.65}
        title="MBTI를 먼저 입력해주세요"
        content={text('MBTI 연결을 위해선 내 MBTI를 입력해야해요').sm.el}
        actions={[
          new QoTextButton({
            child: '취소',
            onPressed: () => {
              // The order matters: with the dialog closed first, popWith acts on the form beneath
              // it.
              dialog.close();
              popWith();
            },
            testID: 'chat-match-mbti-dialog.cancel',
          }).sm
            .sub()
            .render({ key: 'cancel' }),
          new QoButton({
            child: '입력하기',
            onPressed: () => {
              dialog.close();
              void new MbtiUpdateRoute().go();
            },
            testID: 'chat-match-mbti-dialog.go',
          }).sm
            .primary()
            .render({ key: 'go' }),
        ]}
      />
    ),
    { closable: false },
  );
}
