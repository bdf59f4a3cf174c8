/*
 * Draws the explore tab for matching: recent titles on top, a card for chats already connected,
 * then a row for each match type. Each section reads its own queries, so one can appear while
 * another still loads. A row press goes to ChatMatchService, which decides whether the form opens,
 * and a waiting row can be cancelled through a dialog. Cancelling refreshes the waiting list on
 * the server's answer, and the new data redraws the row. Errors from both actions end in
 * GlobalErrorHandler, since the press handlers do not await them.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { parseIsoDateTime } from '@/coercers/coercers';
import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { ChannelRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { useWatchUser } from '@/extensions/currentUser';
import type { ChatChannel } from '@/features/chat/domain/entities/chatChannel';
import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { useDefaultLayoutNavigator } from '@/features/layouts/providers/defaultLayoutNavigator';
import { randomSource } from '@/utils/randomSource';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoOutlinedButton, QoTextButton } from '@/widgets/ui/button';
import { QoVerticalAutoplaySwiper } from '@/widgets/ui/carousel';
import { QoDialog } from '@/widgets/ui/dialog';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { SHOWN_ONLY } from '@/widgets/ui/press';
import { QoTag } from '@/widgets/ui/tag';

import type { ChatMatch } from '../domain/chatMatch';
import { getMatchTypeText } from '../domain/chatMatch';
import { ChatMatchService } from '../domain/chatMatchService';
import {
  useChatMatchedCountByTypeQuery,
  useChatMatchWaitingsQuery,
  useOpenedChatMatchChannelsQuery,
  useOpenedChatMatchTitlesQuery,
} from '../providers/chatMatch';
import { cancelElapsedTimer, useElapsedTimerText } from '../providers/elapsedTimer';
import { showChatMatchOnboardingDialog } from './chatMatchDialogs';
import { matchRowsOf, type ChatMatchRow } from './matchRows';

/**
 * A component of its own because the timer hook may not be called conditionally, and a row shows
 * the clock only when its request has a createdAt. It also confines the hook's updates to this
 * text instead of the whole row.
 */
function ElapsedText({ start }: { start: Date }) {
  return text(useElapsedTimerText(start)).xs.sub.el;
}

function hakbunOf(user: ReturnType<typeof useWatchUser>): string {
  return user ? user.getHakbunWith2Digit() : '';
}

/** One match type: start a request, or the waiting one with its timer and "취소". */
export function ChatMatchListItem({ row }: { row: ChatMatchRow }) {
  const user = useWatchUser();
  const scheme = useQoColorScheme();
  // The initialiser function makes one AsyncAtomic for the life of the row; built directly in the
  // body, it would be a new one on each render.
  const [atomic] = useState(() => new AsyncAtomic());
  useAsyncAtomicBusy(atomic);
  const content = getMatchTypeText(row.type, hakbunOf(user));
  // A null id on waitingMatch is how the row says that no request is waiting; the title, picture,
  // label and right-hand control all follow from this.
  const waiting = row.waitingMatch.id !== null;
  const testID = `chat-match-row.${row.type}`;
  const cancel = async () => {
    // Taken when the button is pressed, so the dialog keeps acting on the request it was opened
    // for even if a refresh changes the row meanwhile.
    const { id, createdAt } = row.waitingMatch;
    if (id === null) return;
    await QoDialog.show((dialog) => (
      <QoDialog
        question
        testID="chat-match-cancel-dialog"
        widthFactor={0.65}
        contentPadding={{ horizontal: 24, vertical: 16 }}
        title="대화상대를 찾고있어요"
        content={text('파솔챗을 취소하시겠어요?').sm.el}
        actions={[
          new QoTextButton({ child: '아니요', onPressed: () => dialog.close() }).sm
            .sub()
            .render({ key: 'no' }),
          new QoTextButton({
            child: '취소하기',
            testID: 'chat-match-cancel-dialog.confirm',
            // The dialog closes only after the whole chain succeeds. If cancelling fails, the
            // error goes to the global handler and the dialog stays open, so the user can try
            // again or back out.
            onPressed: () =>
              void atomic
                .runWithQuery(async () => {
                  // Waits for the server, the log entry and the refresh of the waiting list, in
                  // that order.
                  await ChatMatchService.cancelChatMatchWaiting(id);
                  // Comes after the cancellation so that a failed one leaves the clock running.
                  // The start time is what identifies the timer, the same value that ElapsedText
                  // passes to its hook.
                  if (createdAt) cancelElapsedTimer(createdAt);
                })
                .then(() => dialog.close())
                .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error)),
          }).sm
            .primary()
            .render({ key: 'yes' }),
        ]}
      />
    ));
  };
  // For type 2 this reads "같은학과 동기를 찾고 있어요" while waiting and "같은학과 파솔챗" otherwise.
  const title = waiting ? `${content.partnerLabel}를 찾고 있어요` : `${content.title} 파솔챗`;
  // Null hides the count line and also drops out of the label below; a count of 3 gives "3명 진행중".
  const matched = row.showMatchedCount ? `${row.matchedCount}명 진행중` : null;
  // The row starts a request from a control laid under what it shows, so that a waiting row's
  // "취소" sits beside that control instead of inside it. The running clock stays plain text.
  const label = [title, waiting ? null : content.subtitle, matched].filter(Boolean).join(', ');
  // The Pressable fills the row and is drawn first, so it lies underneath. The layer above it is
  // box-none and its text column takes no touches, which lets a tap there fall through to the
  // Pressable, while the cancel button still receives its own.
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`${testID}.start`}
        onPress={() =>
          void ChatMatchService.startFromExploreRow(row.type).catch(
            (e: unknown) => void GlobalErrorHandler.instance.onError(e),
          )
        }
        style={({ pressed }) => [
          StyleSheet.absoluteFill,
          { backgroundColor: pressed ? scheme.neutralFill : 'transparent' },
        ]}
      />
      <View pointerEvents="box-none" style={styles.row}>
        <View {...SHOWN_ONLY} style={{ padding: 12, borderRadius: 8, backgroundColor: scheme.neutralFill }}>
          <AppImage
            source={waiting ? 'assets/images/chatmatch/play.png' : content.imageAsset}
            width={32}
            height={32}
          />
        </View>
        <View style={{ width: 16 }} />
        <View pointerEvents="none" style={{ flex: 1 }}>
          <View {...SHOWN_ONLY}>{text(title).md.semibold.copyWith({ maxLines: 1 }).ellipsis.el}</View>
          <View style={{ paddingVertical: 2 }}>
            {row.waitingMatch.createdAt ? (
              <ElapsedText start={row.waitingMatch.createdAt} />
            ) : (
              <View {...SHOWN_ONLY}>{text(content.subtitle).xs.sub.el}</View>
            )}
          </View>
          {matched ? (
            <View {...SHOWN_ONLY} style={{ flexDirection: 'row', alignItems: 'center' }}>
              <AppImage source="assets/images/ad/peoples.png" width={16} height={16} />
              <View style={{ width: 4 }} />
              {text(matched).xs.primary.el}
            </View>
          ) : null}
        </View>
        {waiting ? (
          new QoOutlinedButton({
            child: '취소',
            paddingWidth: 16,
            // The promise is dropped on purpose: it covers showing the dialog, and the confirm
            // button handles errors of the cancellation itself.
            onPressed: () => void cancel(),
            testID: `${testID}.cancel`,
          }).sm.primary().el
        ) : (
          <View {...SHOWN_ONLY}>{BaseSvgIcon.makeIcon('chevron_right_sm.svg', 16).el}</View>
        )}
      </View>
    </View>
  );
}

/**
 * Both hooks run on the first render, so the queries load side by side, although the switchers are
 * nested. Rows need the counts and the waiting list together and are therefore built in the inner
 * builder; until then nothing is drawn.
 */
function ChatExploreMatchContent() {
  const counts = useChatMatchedCountByTypeQuery();
  const waitings = useChatMatchWaitingsQuery();
  return (
    <QoAsyncAnimatedSwitcher
      value={counts}
      loadingBuilder={() => null}
      builder={(countList) => (
        <QoAsyncAnimatedSwitcher
          value={waitings}
          loadingBuilder={() => null}
          builder={(waitingList: readonly ChatMatch[]) => (
            <View testID="chat-explore-match-content">
              {matchRowsOf(ChatMatchService.getMatchTypeIds(), countList, waitingList).map((row) => (
                <ChatMatchListItem key={row.type} row={row} />
              ))}
            </View>
          )}
        />
      )}
    />
  );
}

/** The channel's wire "duedAt"; an unreadable one shows no row. */
function dueOf(wire: string): Date | null {
  // A failed parse is turned into null here, because an exception during render would take down
  // more than this one row.
  try {
    return parseIsoDateTime(wire);
  } catch {
    return null;
  }
}

function ChatMatchConnectionItem({ channel }: { channel: ChatChannel }) {
  const due = channel.extraData?.duedAt;
  // extraData is loose JSON, so the type is checked at run time; a missing deadline leaves no row,
  // like an unreadable one.
  if (typeof due !== 'string') return null;
  const parsed = dueOf(due);
  if (parsed === null) return null;
  // Whole hours, cut toward zero: 90 minutes left shows 1 and 59 minutes shows 0. It is computed
  // at render time and no timer here updates it.
  const hours = Math.trunc((parsed.getTime() - Date.now()) / 3_600_000);
  return (
    <View
      style={{
        padding: 8,
        borderRadius: 10,
        borderWidth: 0.5,
        borderColor: '#D1D3D8',
        flexDirection: 'row',
        alignItems: 'center',
        marginBottom: 8,
      }}
    >
      <View
        style={{ width: 32, height: 32, borderRadius: 16, backgroundColor: channel.color ?? '#F06292' }}
      />
      <View style={{ width: 8 }} />
      <View style={{ flex: 1 }}>
        {text(`파솔챗 / 잔여시간 ${hours}시간 / 익명`).xs.primary.el}
        {text(channel.name ?? '').semibold.copyWith({ maxLines: 1 }).ellipsis.el}
      </View>
    </View>
  );
}

/**
 * The number of channels decides everything: none draws nothing, one makes the press open that
 * room, and more send the user to the chat tab to choose. The count includes channels whose row is
 * not drawn for want of a readable deadline.
 */
function ChatMatchNewConnectionCard() {
  const query = useOpenedChatMatchChannelsQuery();
  const navigator = useDefaultLayoutNavigator();
  const scheme = useQoColorScheme();
  return (
    <QoAsyncAnimatedSwitcher
      value={query}
      builder={(channels) =>
        channels.length === 0 ? null : (
          <Pressable
            accessibilityRole="button"
            testID="chat-match-new-connection-card"
            onPress={() =>
              channels.length === 1
                ? void new ChannelRoute({ cid: channels[0]!.cid ?? '', extra: {} }).push()
                : navigator.jumpChat()
            }
            style={{
              marginHorizontal: 16,
              borderRadius: 10,
              paddingVertical: 24,
              paddingHorizontal: 16,
              backgroundColor: scheme.secondary.shade1,
            }}
          >
            {text('연결된 파솔챗이 있어요\n지금 대화해보세요').bold.secondaryStrong.el}
            <View style={{ height: 16 }} />
            {channels.map((channel) => (
              <ChatMatchConnectionItem key={channel.cid} channel={channel} />
            ))}
            <View style={{ height: 8 }} />
            {/* The card is the one control: its button is only drawn, so a tap on it is the card's. */}
            {new QoButton({ child: '채팅방 입장하기', block: true }).sm.secondary().look}
          </Pressable>
        )
      }
    />
  );
}

/**
 * Page numbers, not titles: the swiper turns between these two, and the page picks only the tag.
 * The title beside it comes from titleIndex on either page.
 */
const OPENED_TITLE_PAGES = [0, 1] as const;

/** The titles' tag per page: chats just had, then rooms just opened. */
function openedTitleTag(page: number) {
  return page === 0
    ? new QoTag({ label: '방금 대화했어요' }).md.secondary({ light: true }).el
    : new QoTag({ label: '새로 만들었어요' }).md.primary({ light: true }).el;
}

/**
 * Recently opened match titles, two pages turning every 2.5 s; each turn shows another title
 * drawn at random. Page and title live in the state, so new titles from the server continue.
 */
function ChatExploreMatchOpenedTitleSwiper() {
  const query = useOpenedChatMatchTitlesQuery();
  // Picks the first page once per mount: a draw of 0.3 gives 0, a draw of 0.7 gives 1.
  const [initialPage] = useState(() => Math.floor(randomSource.random() * 2));
  // Starts at the first title and is redrawn at each turn; with 4 titles a draw of 0.6 gives index
  // 2. The index outlives a refetch, so it is reduced modulo the current length when read: index 7
  // with 3 titles left shows title 1 instead of running past the end.
  const [titleIndex, setTitleIndex] = useState(0);
  return (
    <QoAsyncAnimatedSwitcher
      value={query}
      loadingBuilder={() => null}
      builder={(titles) =>
        titles.length === 0 ? (
          <View style={{ height: 24 }} />
        ) : (
          <View
            testID="chat-explore-match-opened-titles"
            style={{
              margin: 16,
              borderWidth: 0.5,
              borderColor: '#D1D3D8',
              borderRadius: 4,
              paddingHorizontal: 16,
              paddingVertical: 12,
            }}
          >
            <QoVerticalAutoplaySwiper
              items={OPENED_TITLE_PAGES}
              height={68}
              intervalMs={2500}
              initialIndex={initialPage}
              touchable={false}
              onPageChanged={() => setTitleIndex(Math.floor(randomSource.random() * titles.length))}
              testID="chat-explore-match-opened-titles.swiper"
              itemBuilder={(page) => (
                <View style={{ height: 68, flexDirection: 'row', alignItems: 'center' }}>
                  {openedTitleTag(page)}
                  <View style={{ width: 8 }} />
                  <View style={{ flex: 1 }}>
                    {
                      text(titles[titleIndex % titles.length] ?? '').semibold.copyWith({ maxLines: 1 })
                        .ellipsis.el
                    }
                  </View>
                </View>
              )}
            />
          </View>
        )
      }
    />
  );
}

/** The underlined link that shows how matching works again. */
export function ChatMatchOnboardingTextButton({ label }: { label: string }) {
  return new QoTextButton({
    child: text(label).sm.underline.el,
    block: true,
    testID: 'chat-match-onboarding-text-button',
    // Opens the dialog directly, without asking the once-visit mark that guards it on the way into
    // the form; replay: true tells the two uses apart.
    onPressed: () => {
      amplitudeAnalytics.logEvent('chatmatch_onboarding_replay');
      void showChatMatchOnboardingDialog({ replay: true });
    },
  }).xs.sub().el;
}

/**
 * Holds no state and passes no data down, so the sections can be reordered freely. A section with
 * nothing to show leaves at most a spacer.
 */
export function ChatExploreMatchListTab() {
  return (
    <ScrollView testID="chat-explore-match-list-tab" bounces={false}>
      <ChatExploreMatchOpenedTitleSwiper />
      <ChatMatchNewConnectionCard />
      <ChatExploreMatchContent />
      <View style={{ height: 8 }} />
      <View style={{ paddingHorizontal: 16 }}>
        <ChatMatchOnboardingTextButton label="파솔챗이란?" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { padding: 16, flexDirection: 'row', alignItems: 'center' },
});
