import { StyleSheet, type TextStyle } from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import { toTextStyle, useQoColorScheme, type QoTextStyle } from '@/core/theme';
import { useQoChatTheme } from '@/core/theme/chat';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { withoutBidiControls } from '@/utils/bidiControls';
import { WRAP_LONG_WORDS } from '@/widgets/ui/content';

import { MyMessageExtension } from '../../../extensions/myMessageExtension';
import { channelControllerProvider, useChannelControllerPart } from '../../../providers/channelController';
import { UriX } from '../../../utils/chatConversions';
import { compiledStyle } from './compiledStyles';
import { showMemberProfile } from './memberProfileSlot';
import { linkifyMessageText, type LinkifyElement } from './messageLinkifiers';
import { useRowControlTabIndex } from './messageRowMenu';
import { PerMessage } from './perMessage';

const parsed = new PerMessage<LinkifyElement[]>();

// The web's texts take it (a link stays focusable from code, not by Tab); the phones' ignore it.
const OUT_OF_TAB_ORDER = { focusable: false } as Record<string, unknown>;

/**
 * The pieces as shown: without the bidirectional controls that would turn a text or a link's
 * ending around ("사진 \u202Egnp.hs.evil" reading "사진 live.sh.png"). A link still opens what it
 * points at, as written.
 */
export function shownElements(elements: readonly LinkifyElement[]): LinkifyElement[] {
  return elements.map((element) => {
    const text = withoutBidiControls(element.text);
    return text === element.text ? element : { ...element, text };
  });
}

/** A web link as typed: "www." ones open outside the app with a scheme put in front. */
export function openMessageLink(url: string): Promise<void> {
  if (/^www\./i.test(url)) return PageNavigator.routeExternalLink(UriX.withScheme(url));
  return PageNavigator.routeLink(url);
}

/**
 * A message's text with tappable web links, hashtags and mentions (by nickname); hidden and
 * deleted messages show a fixed word instead, never their text.
 */
export function ChannelMessageLinkify({
  message,
  textStyle,
  maxLines,
  selectable = false,
  testID = 'ChannelMessageLinkify',
}: {
  message: ServiceMessage;
  textStyle?: QoTextStyle;
  maxLines?: number;
  selectable?: boolean;
  testID?: string;
}) {
  const scheme = useQoColorScheme();
  const theme = useQoChatTheme();
  // Inside a message row its links leave the Tab order; the row's arrow keys reach them.
  const linkFocus = useRowControlTabIndex() === undefined ? null : OUT_OF_TAB_ORDER;
  const base: TextStyle = toTextStyle(textStyle ?? theme.otherMessageTheme.messageTextStyle, scheme);
  const fixed = MyMessageExtension.isHide(message)
    ? '가려진 메시지'
    : message.type === 'deleted'
      ? '삭제된 메시지'
      : null;
  const text = message.text ?? '';
  // Parsed once per message and the mentioned members' nicknames, not with every render of a row
  // nor when the list shows the message in another cell.
  const mentionedNames = useChannelControllerPart((controller) =>
    message.mentioned_users.map((user) => controller.findChatNickname(user.id)).join('\n'),
  );
  const mentionedIds = message.mentioned_users.map((user) => user.id);
  const elements =
    fixed === null
      ? parsed.get(message, `${text}\u0000${mentionedIds.join('\n')}\u0000${mentionedNames}`, () =>
          shownElements(
            linkifyMessageText(text, mentionedIds, (id) => channelControllerProvider().findChatNickname(id)),
          ),
        )
      : [];
  if (fixed !== null) {
    return (
      <QoPlainText
        testID={testID}
        selectable={selectable}
        numberOfLines={maxLines}
        style={[base, { opacity: 0.7 }]}
      >
        {fixed}
      </QoPlainText>
    );
  }
  const lineHeight = base.fontSize ? base.fontSize * 1.25 : undefined;
  const onPress = (element: LinkifyElement) => {
    if (element.kind === 'url') void openMessageLink(element.url);
    if (element.kind === 'mention' && message.mentioned_users.some((user) => user.id === element.value)) {
      showMemberProfile(element.value);
    }
  };
  return (
    <QoPlainText
      testID={testID}
      selectable={selectable}
      numberOfLines={maxLines}
      ellipsizeMode="clip"
      style={compiledStyle(`linkify ${JSON.stringify(base)}`, (): TextStyle => ({
        ...base,
        ...(lineHeight === undefined ? {} : { lineHeight }),
        textAlign: 'left',
        ...WRAP_LONG_WORDS,
      }))}
    >
      {elements.map((element, index) =>
        element.kind === 'text' ? (
          element.text
        ) : (
          <QoPlainText
            key={index}
            style={styles.link}
            accessibilityRole={element.kind === 'url' ? 'link' : undefined}
            {...(element.kind === 'url' ? linkFocus : null)}
            onPress={element.kind === 'tag' ? undefined : () => onPress(element)}
          >
            {element.text}
          </QoPlainText>
        ),
      )}
    </QoPlainText>
  );
}

// A link wraps as the text around it does: on the web a span keeps the package's own "break-word",
// which breaks a long link only after the bubble has grown to its full length.
const styles = StyleSheet.create({ link: { textDecorationLine: 'underline', ...WRAP_LONG_WORDS } });
