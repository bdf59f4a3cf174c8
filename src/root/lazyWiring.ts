import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { setChatRootLoader } from '@/features/chat/presentation/stream-chat/chatRootArrival';
import { setAppBadgeCountUpdater } from '@/features/home-widget/domain/chatUtils';
import { installSessionHooks, type SessionHooks } from '@/features/authentication/domain/sessionHooks';
import {
  registerLayoutStartHook,
  type LayoutStartHook,
} from '@/features/layouts/presentation/layoutStartHooks';
import type { DateTimePicker } from '@/platform/date-time-picker/types';
import type { RemoteMessage } from '@/platform/push/types';

// The chat (its client, the chat root's theme and texts, the session), the push handling and the
// sheet pickers come in their own chunks: an idle moment after the first frame, signing in or out,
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
 * Sign-in connects the chat (unless banned from it), sign-out ends it; the layout starts the rest.
 * The app's chat root and the icon badge get the chat client from the same chunk.
 */
export function installLazyChatSession(): void {
  setChatRootLoader(async () => (await chatSession()).appChatRoot);
  setAppBadgeCountUpdater(async () => (await chatSession()).updateAppBadgeCount());
  installSessionHooks(
    lazySessionHooks(['connectChat', 'disconnectChat'], async () => (await chatSession()).chatSessionHooks),
  );
  registerLayoutStartHook(
    'chat',
    lazyLayoutStartHook(async () => (await chatSession()).startLayoutChat),
  );
}

/** Sign-in subscribes to pushes, sign-out unsubscribes; the layout starts the six push handlers. */
export function installLazyPush(): void {
  installSessionHooks(
    lazySessionHooks(
      ['subscribePush', 'unsubscribePush', 'cancelLocalNotifications'],
      async () => (await pushLayout()).pushSessionHooks,
    ),
  );
  registerLayoutStartHook(
    'push',
    lazyLayoutStartHook(async () => {
      const { startPushLayoutHandlers } = await pushLayout();
      return () => startPushLayoutHandlers();
    }),
  );
}

/** A push that woke the app without a screen: its handler loads with it. */
export async function lazyBackgroundPushHandler(remote: RemoteMessage): Promise<void> {
  await (await pushLayout()).appBackgroundPushHandler(remote);
}

/** The date and time sheets (where the platform has no picker of its own), loaded when first opened. */
export const lazyDateTimeSheet: DateTimePicker = {
  pickDate: async (options) => (await sheetPicker()).qoDateTimeSheet.pickDate(options),
  pickTime: async (options) => (await sheetPicker()).qoDateTimeSheet.pickTime(options),
};
