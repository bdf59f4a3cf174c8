/*
 * Shows what a channel is before the user enters it, with the one action that fits their standing.
 * The landing query supplies the state, and its body picks a gathering view or a plain card, then
 * a button to go in, a waiting panel or an entry button. Taps go to a controller that reads and
 * writes the same cached state, so a sent or cancelled request changes the panel without any local
 * copy here. For gatherings the body also shares one scroll object between the view and the
 * controller.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AsyncAtomicBuilder } from '@/core/async/asyncAtomic';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { ChannelRoute, type ChannelLandingRoute, type RouteScreenProps } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { BaseAppBar, BaseBottomButtonContainer, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoSpinner } from '@/widgets/ui/spinner/QoSpinner';

import type { ChatChannel } from '../../domain/entities/chatChannel';
import { ChatChannelAvatar } from '../channel/list-tile/ChatChannelAvatar';
import { ChannelLandingErrorScreen } from '../channel-screen/ChannelLandingErrorScreen';
import { ChannelGatheringLandingView } from './ChannelGatheringLandingView';
import {
  ChannelLandingScreenController,
  isGatheringLanding,
  useChannelLandingQuery,
  type ChannelLandingScreenControllerState,
} from './channelLandingScreenController';
import { LandingScroll } from './gatheringFacts';

/** The card of a channel that is not a gathering. */
export function ChannelDefaultLandingView({ chatChannel }: { chatChannel: ChatChannel }) {
  const scheme = useQoColorScheme();
  // The card brings its own bar because the screen hands the scaffold a body and no bar. A missing
  // name or description becomes an empty text, and a missing member count shows as 0명.
  return (
    <View style={styles.fill}>
      <BaseAppBar />
      <ScrollView contentContainerStyle={styles.card} testID="channel-default-landing-view">
        <View style={styles.avatar}>
          <ChatChannelAvatar channel={chatChannel} size={160} />
        </View>
        {text(chatChannel.name ?? '').xxl.bold.el}
        <View style={styles.members}>
          <View style={[styles.peopleDot, { backgroundColor: scheme.primary.shade1 }]} />
          {text(`${chatChannel.memberCount ?? 0}명`).sm.semibold.primary.el}
          {text(' 참여 중').sm.el}
        </View>
        {text(chatChannel.description ?? '').sm.sub.el}
      </ScrollView>
    </View>
  );
}

/**
 * Takes the place of the entry button while a request waits. A successful cancel sets the cached
 * request to null, which redraws the landing with the entry button in place of this panel.
 */
function WaitingPanel({ controller }: { controller: ChannelLandingScreenController }) {
  const scheme = useQoColorScheme();
  return (
    <View style={[styles.waiting, { borderTopColor: scheme.gray.shade2 }]} testID="channel-landing.waiting">
      <View>
        {text('승인을 기다리고 있어요').sm.bold.el}
        {text('결과는 알림으로 알려드려요').sm.el}
      </View>
      {
        new QoButton({
          child: '요청 취소',
          // When the cancel call fails, the cached request has not been touched yet, so the panel
          // stays and the user can tap again. The error goes to the global handler, as nothing
          // awaits this promise.
          onPressed: () =>
            void controller
              .cancelChatChannelEnterRequest()
              .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error)),
          testID: 'channel-landing.cancel',
        }).sm.el
      }
    </View>
  );
}

/**
 * Chooses the view first and the action second. The checks run in a fixed order: already entered,
 * button hidden by the route, request waiting, free to enter.
 */
function LandingBody({
  cid,
  state,
  showEnteringButton,
}: {
  cid: string;
  state: ChannelLandingScreenControllerState;
  showEnteringButton: boolean;
}) {
  // One scroll per landing: the gathering view attaches it, and the entry button reads it.
  const [scroll] = useState(() => new LandingScroll());
  const gathering = isGatheringLanding(state);
  // A new controller on each render costs little and loses nothing: it holds just the cid and the
  // scroll, and the scroll object itself outlives renders. Passing null for a channel that is not
  // a gathering lets the first tap enter without any scrolling.
  const controller = new ChannelLandingScreenController(cid, gathering ? scroll : null);
  const view = gathering ? (
    <ChannelGatheringLandingView cid={cid} chatChannel={state.chatChannel} scroll={scroll} />
  ) : (
    <ChannelDefaultLandingView chatChannel={state.chatChannel} />
  );
  // Being a member comes before the other checks, so a member gets the button into the channel
  // even when the route hides the entering button.
  if (state.isEntered) {
    return (
      <View style={styles.fill}>
        {view}
        <View style={styles.entered}>
          {text('이미 참여한 채팅방이에요').sm.sub.center.el}
          {
            new QoButton({
              child: '채팅방으로 이동하기',
              block: true,
              onPressed: () => void new ChannelRoute({ cid }).go(),
              testID: 'channel-landing.go',
            }).lg.el
          }
        </View>
      </View>
    );
  }
  // Standing before the request check, this also hides the waiting panel: with the flag off,
  // someone who is not a member sees the view alone.
  if (!showEnteringButton) return view;
  if (state.channelEnterRequest) {
    return (
      <View style={styles.fill}>
        {view}
        <WaitingPanel controller={controller} />
      </View>
    );
  }
  // The button's loading look follows the atomic kept in the landing's state, the same one the
  // controller runs the entry in. Errors pass the toast detector first, and whatever still rejects
  // after it ends in the global handler.
  return (
    <AsyncAtomicBuilder
      asyncAtomic={state.enterChannelAtomic}
      builder={(busy) => (
        <BaseBottomButtonContainer
          testID="channel-landing.enter"
          label="입장하기"
          loading={busy}
          onPressed={() =>
            void ToastPresentErrorDetectorWithQuery.handle(() => controller.enterChannel()).catch(
              (error: unknown) => void GlobalErrorHandler.instance.onError(error),
            )
          }
          child={view}
        />
      )}
    />
  );
}

/** What a channel is, before entering it, and the one action that fits the user. */
export function ChannelLandingScreen({ route }: RouteScreenProps<ChannelLandingRoute>) {
  const query = useChannelLandingQuery(route.cid);
  // The error is tested before the data because a failed refetch keeps the old data beside it; in
  // that case the error screen wins. An absent showEnteringButton counts as true, and only an
  // explicit false hides the action.
  const body = query.isError ? (
    <ChannelLandingErrorScreen showBackButton />
  ) : query.data ? (
    <LandingBody cid={route.cid} state={query.data} showEnteringButton={route.showEnteringButton !== false} />
  ) : (
    <View style={styles.center}>{QoSpinner.dots().el}</View>
  );
  return <BaseScaffold testID="channel-landing-screen" body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { padding: 20, gap: 12 },
  avatar: { alignItems: 'center', paddingVertical: 12 },
  members: { flexDirection: 'row', alignItems: 'center' },
  peopleDot: { width: 20, height: 20, borderRadius: 10, marginRight: 6 },
  entered: { padding: 16, gap: 12 },
  waiting: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
