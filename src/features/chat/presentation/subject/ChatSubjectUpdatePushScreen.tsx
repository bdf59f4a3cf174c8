/*
 * Shows the user's class channels with a push switch for each and hands the choices to a
 * controller on submit. The functions at the top connect that controller to the config, the
 * channel queries, the push metadata and the once-only visit mark. On mount the screen logs its
 * view and has the controller build its state, which it reads through a subscription; its own
 * `loaded` value tracks only how the build went. Submitting goes back through the controller,
 * whose answer decides whether the screen closes.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { useAsyncAtomicBusy, AsyncAtomic } from '@/core/async/asyncAtomic';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { popWith } from '@/core/router';
import { getAppServices } from '@/core/services/appServices';
import { AuthMoreButton } from '@/features/authentication/presentation/AuthMoreButton';
import { configQueryOptions } from '@/features/config/providers/config';
import { onceVisitTrigger } from '@/features/oncevisit/providers/onceVisit';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoAsyncDefaultErrorView } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { BaseScaffoldBackGestureType } from '@/widgets/ui/page-frame/BaseScaffoldBackGestureType';
import { QoSpinner } from '@/widgets/ui/spinner/QoSpinner';
import { QoSwitch } from '@/widgets/ui/switch';

import { chatMetadataProvider } from '../../providers/chatMetadata';
import { chatRepositoryProvider } from '../../providers/chatRepository';
import { fetchJoinedChatChannels } from '../../providers/chatQueries';
import { ChatChannelAvatar } from '../channel/list-tile/ChatChannelAvatar';
import {
  ChatSubjectUpdatePushScreenController,
  type ChatSubjectUpdatePushDeps,
} from './chatSubjectUpdatePushController';

// The main layout's check loads it with this screen.
export { shouldOpenSubjectPushPage } from './chatSubjectUpdatePushController';

/**
 * `fetchQuery` answers from the cache while the entry is still fresh by its options, and rejects
 * when the fetch fails, so the caller must handle an error.
 */
export function readConfig() {
  return getAppServices().getQueryClient().fetchQuery(configQueryOptions());
}

export function isChatSubjectActivate() {
  return chatRepositoryProvider().isChatSubjectActivate();
}

/**
 * Narrowed to class channels of one year and semester; the caller gets the bare list without the
 * page around it.
 */
export async function findJoinedSubjectChannels(year: string, semester: string) {
  const page = await fetchJoinedChatChannels({ where: { subType: 'SUBJECT', year, semester } });
  return page.items;
}

/**
 * The metadata and visit providers are looked up inside the arrows, at each call, so the
 * controller does not hold on to the instances that existed when it was made.
 */
export function subjectPushDeps(): ChatSubjectUpdatePushDeps {
  return {
    readConfig,
    findJoinedSubjectChannels,
    refreshPushMetadata: (cid) => chatMetadataProvider().refreshPushMetadata(cid),
    togglePush: (cid, push) => chatMetadataProvider().togglePush(cid, push),
    visit: (key) => onceVisitTrigger().visit(key),
  };
}

/**
 * The data case carries no value, because the list and the switches live in the controller's
 * state.
 */
type Loaded = { kind: 'loading' } | { kind: 'error'; error: unknown } | { kind: 'data' };

/** Once a semester: the user picks the class channels whose pushes they want. */
export function ChatSubjectUpdatePushScreen() {
  // The lazy initialiser keeps one controller for the life of the screen. Making it in the render
  // body would lose the picked switches on each redraw and run the effect below again.
  const [controller] = useState(() => new ChatSubjectUpdatePushScreenController(subjectPushDeps()));
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  // React compares snapshots by identity, so the controller must replace its state object for a
  // change to be drawn; changing it in place would go unnoticed.
  const state = useSyncExternalStore(controller.subscribe, () => controller.state);
  // Hooks cannot be skipped, so until there is a state the busy hook watches this unused one. It
  // is kept in state so that the hook sees the same object on each render.
  const [idle] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(state?.submitAtomic ?? idle);

  // The controller keeps its identity, so redraws neither log the view again nor rebuild the list.
  // The second argument of `then` turns a failed build into the error view.
  useEffect(() => {
    amplitudeAnalytics.logEvent('account_setting_viewed', { eventProperties: { type: 'chatsubjectalarm' } });
    controller.build().then(
      () => setLoaded({ kind: 'data' }),
      (error: unknown) => setLoaded({ kind: 'error', error }),
    );
  }, [controller]);

  const submit = () =>
    void ToastPresentErrorDetectorWithQuery.handle(async () => {
      // A false answer keeps the screen open with the choices as they are; a thrown error skips
      // the pop and goes to the toast wrapper.
      if (await controller.submit()) popWith();
    }).catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));

  let body;
  // Without a state there is nothing to list: a failed build shows its error, and otherwise the
  // spinner stays, even if the build has finished but no state is there yet.
  if (loaded.kind === 'loading' || !state) {
    body =
      loaded.kind === 'error' ? (
        <QoAsyncDefaultErrorView error={loaded.error} />
      ) : (
        <View style={styles.center}>{QoSpinner.dots().el}</View>
      );
  } else {
    body = (
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.page}>
          <View style={{ height: 16 }} />
          {text('같은 수업을 듣는 학우들과 연결되었어요').lg.bold.center.el}
          <View style={{ height: 8 }} />
          {text('채팅방 알림을 받고 싶다면 토글을 켜주세요').sm.sub.center.el}
          <View style={{ height: 16 }} />
          {state.chatChannels.map((channel) => (
            <View
              key={channel.cid}
              style={styles.row}
              testID={`chat-subject-update-push.channel.${channel.cid}`}
            >
              <ChatChannelAvatar channel={channel} size={48} radius={8} />
              <View style={styles.texts}>
                {text(channel.name ?? '').sm.semibold.el}
                {text(`참여중인 인원: ${channel.memberCount ?? 0}명`).xs.sub.el}
              </View>
              {
                new QoSwitch({
                  value: state.pushes.get(channel.cid ?? '') ?? false,
                  // The switch keeps no value of its own: the controller flips the entry, and the
                  // new value comes back through `pushes`. Reading and toggling use the same
                  // fallback key, and a channel without an entry shows as off.
                  onChanged: () => controller.togglePush(channel.cid ?? ''),
                  label: channel.name ?? '수업채팅방 알림',
                  testID: `chat-subject-update-push.switch.${channel.cid}`,
                }).el
              }
            </View>
          ))}
        </ScrollView>
        <View style={styles.bottom}>
          {
            new QoButton({
              child: '완료',
              loading: busy,
              onPressed: submit,
              testID: 'chat-subject-update-push.submit',
            }).lg.block.el
          }
        </View>
      </View>
    );
  }
  // The back gesture is blocked, so a swipe does not leave the screen before the choices are
  // submitted.
  return (
    <BaseScaffold
      testID="chat-subject-update-push-screen"
      backGestureType={BaseScaffoldBackGestureType.PREVENT}
      appBar={<BaseAppBar trailing={<AuthMoreButton />} />}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { paddingHorizontal: 20, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 12, gap: 2 },
  bottom: { padding: 20 },
});
