import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { BaseSvgIcon } from '@/widgets/ui/icons';

import type { Channel } from '../../../../client/channel';
import { useChannelState } from '../../../../client/useChannelState';
import { MyMessageExtension } from '../../../../extensions/myMessageExtension';
import { useScopedChannel } from '../../../channel-screen/SafeStreamChannel';

const SWITCH_MS = 500;

function findParent(channel: Channel, parentId: string): ServiceMessage | null {
  return channel.findMessage(parentId) ?? null;
}

/** Loves a love to the thread's parent message, or takes it back; gone with a deleted or hidden parent. */
export function ChannelLoveButton({ parentId }: { parentId: string }) {
  const channel = useScopedChannel();
  const scheme = useQoColorScheme();
  const parent = useChannelState(channel, () => findParent(channel, parentId));
  const loved = parent ? MyMessageExtension.isLove(parent) : false;
  const [scale] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    scale.setValue(0.6);
    Animated.timing(scale, { toValue: 1, duration: SWITCH_MS, useNativeDriver: false }).start();
  }, [loved, scale]);

  if (!parent || parent.type === 'deleted' || MyMessageExtension.isHide(parent)) return null;

  const toggle = () => {
    if (loved) void channel.deleteReaction(parent.id, 'love').catch(() => undefined);
    else void channel.sendReaction(parent.id, { type: 'love', score: 1 }).catch(() => undefined);
  };
  return (
    <Pressable
      testID="channel-message-input.love"
      accessibilityRole="button"
      accessibilityLabel="좋아요"
      aria-pressed={loved}
      onPress={toggle}
      style={styles.button}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        {BaseSvgIcon.heartFilled(24, loved ? scheme.primary.shade8 : scheme.gray.shade4).el}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 8 } });
