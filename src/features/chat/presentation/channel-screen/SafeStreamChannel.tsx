import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { text } from '@/widgets/base-styled-widget';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import type { Channel } from '../../client/channel';

const ChannelScope = createContext<Channel | null>(null);

export const CHANNEL_SCOPE_ERROR_TEXT = '채팅방을 불러오는 중 오류가 발생했어요.\n잠시 후 다시 시도해주세요.';

function ChannelScopeErrorScreen() {
  return (
    <BaseScaffold
      testID="channel-scope-error-screen"
      appBar={<BaseAppBar />}
      body={
        <View style={styles.center}>
          <AppImage source="assets/images/icons/circle_close.png" width={40} height={40} />
          <View style={{ height: 24 }} />
          {text(CHANNEL_SCOPE_ERROR_TEXT).center.el}
        </View>
      }
    />
  );
}

/**
 * The channel scope: screens below it (and sheets that wrap their own) reach the channel through
 * it. The child shows at once; a channel not yet loaded and watched is watched in the background,
 * and when that fails the scope shows its error page in place of the child.
 */
export function SafeStreamChannel({ channel, children }: { channel: Channel; children: ReactNode }) {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (channel.state.loaded && channel.state.watching) return;
    let alive = true;
    channel.watch().catch((error: unknown) => {
      void GlobalErrorHandler.instance.onError(error);
      if (alive) setFailed(true);
    });
    return () => {
      alive = false;
    };
  }, [channel]);
  if (failed) return <ChannelScopeErrorScreen />;
  return <ChannelScope.Provider value={channel}>{children}</ChannelScope.Provider>;
}

/** The channel of the nearest scope; a screen outside one is a wiring fault. */
export function useScopedChannel(): Channel {
  const channel = useContext(ChannelScope);
  if (!channel) throw new Error('No channel scope above this view');
  return channel;
}

/** The channel of the nearest scope, or null outside one (views that work either way). */
export function useOptionalScopedChannel(): Channel | null {
  return useContext(ChannelScope);
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
