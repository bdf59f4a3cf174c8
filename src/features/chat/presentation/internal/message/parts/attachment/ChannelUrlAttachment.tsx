import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import type { ChatAttachment } from '@/platform/chat/types';
import { withoutBidiControls } from '@/utils/bidiControls';
import { text } from '@/widgets/base-styled-widget';
import { QoCachedNetworkImage } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';

import { useRowControlTabIndex } from '../../../../channel/message/messageRowMenu';

export const URL_ATTACHMENT_FALLBACK_TEXT = '여기를 눌러 링크를 확인하세요.';

/** A link's preview under the bubble: its picture (16:9), title and text; a tap opens the link. */
export function ChannelUrlAttachment({
  attachment,
  padding,
  testID,
}: {
  attachment: ChatAttachment;
  padding: { horizontal: number; vertical: number };
  testID?: string;
}) {
  const scheme = useQoColorScheme();
  const tabIndex = useRowControlTabIndex();
  const [width, setWidth] = useState(0);
  const link = attachment.og_scrape_url;
  const title = withoutBidiControls(attachment.title ?? '').trim();
  const description = withoutBidiControls(attachment.text ?? '');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      tabIndex={tabIndex}
      disabled={!link}
      onPress={() => link && void PageNavigator.routeUntrustedLink(link)}
      style={[styles.card, { backgroundColor: scheme.neutralFill }]}
    >
      {attachment.image_url ? (
        <View
          style={styles.picture}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          testID={testID && `${testID}.image`}
        >
          {width > 0
            ? new QoCachedNetworkImage({
                imageUrl: attachment.image_url,
                width,
                height: width / ASPECT_RATIO,
                errorWidget: () => null,
              }).el
            : null}
        </View>
      ) : null}
      <View
        style={[styles.texts, { paddingHorizontal: padding.horizontal, paddingVertical: padding.vertical }]}
      >
        {title ? (
          <View style={styles.titleRow}>
            {BaseSvgIcon.makeIcon('link.svg', 16).main.el}
            <View style={styles.shrink}>{text(title, { maxLines: 1 }).semibold.ellipsis.sm.el}</View>
          </View>
        ) : null}
        {text(description || URL_ATTACHMENT_FALLBACK_TEXT, { maxLines: 2 }).ellipsis.xs.optional.el}
      </View>
    </Pressable>
  );
}

const ASPECT_RATIO = 1.7777777777777777;

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: ASPECT_RATIO, overflow: 'hidden' },
  texts: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
});
