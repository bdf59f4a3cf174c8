import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { QoSpinner } from '@/widgets/ui/spinner/QoSpinner';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import type { Channel } from '../../client/channel';
import { baseChatClientProvider, chatServiceProvider } from '../../providers/baseChatClient';
import { ChannelLandingErrorScreen } from './ChannelLandingErrorScreen';
import { SafeStreamChannel } from './SafeStreamChannel';

type Loaded = { state: 'loading' } | { state: 'found'; channel: Channel } | { state: 'missing' };

/** The watched channel of the cid, or null when the user may not see one of that cid. */
export async function loadChannelByCid(cid: string): Promise<Channel | null> {
  // A page opened from a link may come before the layout connected the user.
  await chatServiceProvider().connectStreamUser();
  const channels = await baseChatClientProvider().queryChannels({ cid });
  return channels[0] ?? null;
}

/**
 * Turns the cid into the channel object (or takes the one the caller holds) and shows the page
 * in its scope. A failed query shows the error page too, after the error is reported, so the
 * user is never left on a blank page.
 */
export function ChannelLoaderScreen({
  channel,
  cid,
  children,
}: {
  channel?: Channel;
  cid?: string;
  children: ReactNode;
}) {
  const [loaded, setLoaded] = useState<Loaded>(() =>
    channel ? { state: 'found', channel } : cid === undefined ? { state: 'missing' } : { state: 'loading' },
  );
  useEffect(() => {
    if (channel || cid === undefined) return;
    let alive = true;
    loadChannelByCid(cid).then(
      (found) => alive && setLoaded(found ? { state: 'found', channel: found } : { state: 'missing' }),
      (error: unknown) => {
        void GlobalErrorHandler.instance.onError(error);
        if (alive) setLoaded({ state: 'missing' });
      },
    );
    return () => {
      alive = false;
    };
    // The loader resolves once; a new cid gets a new loader through the route's key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loaded.state === 'loading') {
    return (
      <BaseScaffold
        testID="channel-loader-screen.loading"
        appBar={<BaseAppBar />}
        body={<View style={styles.center}>{QoSpinner.dots().el}</View>}
      />
    );
  }
  if (loaded.state === 'missing') return <ChannelLandingErrorScreen showBackButton />;
  return <SafeStreamChannel channel={loaded.channel}>{children}</SafeStreamChannel>;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
