import {
  afterFirstScreen,
  startOnceAfterFirstScreen,
  type AfterFirstScreen,
  type NeedSign,
} from '@/core/async/afterFirstScreen';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { logError } from '@/core/logger/logger';
import {
  arrivedChatRoot,
  setChatRootLoader,
  subscribeChatRoot,
} from '@/features/chat/presentation/stream-chat/chatRootArrival';
import { setAppBadgeCountUpdater } from '@/features/home-widget/domain/chatUtils';
import { installSessionHooks, type SessionHooks } from '@/features/authentication/domain/sessionHooks';
import {
  registerLayoutStartHook,
  type LayoutStartHook,
} from '@/features/layouts/presentation/layoutStartHooks';
import type { DateTimePicker } from '@/platform/date-time-picker/types';
import type { ArrivalSent, RemoteMessage } from '@/platform/push/types';
import { reportSentryEvent } from '@/utils/reportSentryEvent';

// The chat (its client, the chat root's theme and texts, the session), the push handling and the
// sheet pickers come in their own chunks: the first screen's settling, a chat view, signing out,
// the main layout's first frame, a push or a first pick fetch them, never the start. Each loader is
// an `import()` written out in place, or the bundler cannot split it off.
const chatSession = () => import('@/features/chat/chatSession');
const pushLayout = () => import('@/features/notification/push/presentation/pushLayoutHooks');
const sheetPicker = () => import('@/widgets/ui/picker/QoDateTimeSheet');

type AsyncHookName = Exclude<keyof SessionHooks, 'warmFirstPage'>;

/** Session hooks that load their code on first call and then run it. */
export function lazySessionHooks<K extends AsyncHookName>(
  names: readonly K[],
  load: () => Promise<Pick<SessionHooks, K>>,
): Pick<SessionHooks, K> {
  const hooks = {} as Pick<SessionHooks, K>;
  for (const name of names) {
    const call = async (...args: unknown[]) => {
      const loaded = (await load())[name] as (...args: unknown[]) => Promise<void>;
      return loaded(...args);
    };
    hooks[name] = call as SessionHooks[K];
  }
  return hooks;
}

/**
 * The sign-in's part of a session that nothing on the first screen shows (the push registration,
 * the chat connection): the sign-in hands it on and goes on to the first page, and it leaves once
 * that page's reads have landed. Ending the session drops a start not made yet; a later sign-in
 * replaces it. A failure is logged and reported, as the sign-in did with it, and the session goes
 * on without it.
 */
export function deferredSessionStart<S extends AsyncHookName, E extends AsyncHookName>(
  hooks: Pick<SessionHooks, S | E>,
  names: { readonly start: S; readonly end: E; readonly failure: string },
  queue: AfterFirstScreen = afterFirstScreen,
): Pick<SessionHooks, S | E> {
  type Call = (...args: unknown[]) => Promise<void>;
  let cancel: (() => void) | null = null;
  const start: Call = async (...args) => {
    cancel?.();
    cancel = queue.defer(() => {
      cancel = null;
      (hooks[names.start] as Call)(...args).catch((error: unknown) => {
        logError(names.failure, error);
        reportSentryEvent(error);
      });
    });
  };
  const end: Call = async (...args) => {
    cancel?.();
    cancel = null;
    await (hooks[names.end] as Call)(...args);
  };
  return { [names.start]: start, [names.end]: end } as unknown as Pick<SessionHooks, S | E>;
}

/** The main layout's first frame lets the work of the first screen's settling go; its leaving holds it again. */
export function installFirstScreenMark(): void {
  registerLayoutStartHook('first screen', () => {
    afterFirstScreen.setScreenShown(true);
    return () => afterFirstScreen.setScreenShown(false);
  });
}

/** A layout start hook whose code comes on the layout's first frame; leaving first skips it. */
export function lazyLayoutStartHook(load: () => Promise<LayoutStartHook>): LayoutStartHook {
  return () => {
    let live = true;
    let cleanUp: (() => void) | void;
    load().then(
      (start) => {
        if (live) cleanUp = start();
      },
      (error: unknown) => void GlobalErrorHandler.instance.onError(error),
    );
    return () => {
      live = false;
      cleanUp?.();
    };
  };
}

/**
 * A layout start hook that starts once the first screen has settled, or at once when `needed` tells
 * of a need first (or already holds); leaving first skips it.
 */
export function afterFirstScreenLayoutHook(
  start: LayoutStartHook,
  needed: NeedSign,
  queue: AfterFirstScreen = afterFirstScreen,
): LayoutStartHook {
  return () => startOnceAfterFirstScreen(start, needed, queue);
}

/** A chat view fetched the chat code: the chat's session duties are needed now. */
const chatViewNeed: NeedSign = {
  now: () => arrivedChatRoot() !== null,
  listen: (onNeed: () => void) => subscribeChatRoot(() => arrivedChatRoot() && onNeed()),
};

/**
 * Sign-in connects the chat (unless banned from it) once the first screen has settled, sign-out
 * ends it; the layout starts the rest.
 * The app's chat root and the icon badge get the chat client from the same chunk.
 */
export function installLazyChatSession(): void {
  setChatRootLoader(async () => (await chatSession()).appChatRoot);
  setAppBadgeCountUpdater(async () => (await chatSession()).updateAppBadgeCount());
  const hooks = lazySessionHooks(
    ['connectChat', 'disconnectChat'],
    async () => (await chatSession()).chatSessionHooks,
  );
  installSessionHooks(
    deferredSessionStart(hooks, { start: 'connectChat', end: 'disconnectChat', failure: '채팅 연결 실패' }),
  );
  // Nothing on the first screen shows the chat's duties (the tab's badge reads 0 until the chat
  // code arrives anyway), so their code comes after that screen's reads, or with a chat view.
  registerLayoutStartHook(
    'chat',
    afterFirstScreenLayoutHook(
      lazyLayoutStartHook(async () => (await chatSession()).startLayoutChat),
      chatViewNeed,
    ),
  );
}

/**
 * Sign-in subscribes to pushes once the first screen has settled, sign-out unsubscribes; the layout
 * starts the six push handlers.
 */
export function installLazyPush(): void {
  const hooks = lazySessionHooks(
    ['subscribePush', 'unsubscribePush', 'cancelLocalNotifications'],
    async () => (await pushLayout()).pushSessionHooks,
  );
  installSessionHooks({
    ...hooks,
    ...deferredSessionStart(hooks, {
      start: 'subscribePush',
      end: 'unsubscribePush',
      failure: '푸시 구독 실패',
    }),
  });
  registerLayoutStartHook(
    'push',
    lazyLayoutStartHook(async () => {
      const { startPushLayoutHandlers } = await pushLayout();
      return () => startPushLayoutHandlers();
    }),
  );
}

/** A push that woke the app without a screen: its handler loads with it. */
export async function lazyBackgroundPushHandler(
  remote: RemoteMessage,
  arrivalSent?: ArrivalSent,
): Promise<void> {
  await (await pushLayout()).appBackgroundPushHandler(remote, arrivalSent);
}

/** The date and time sheets (where the platform has no picker of its own), loaded when first opened. */
export const lazyDateTimeSheet: DateTimePicker = {
  pickDate: async (options) => (await sheetPicker()).qoDateTimeSheet.pickDate(options),
  pickTime: async (options) => (await sheetPicker()).qoDateTimeSheet.pickTime(options),
};
