import type { ReactNode } from 'react';
import { View } from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import { useQoColorScheme } from '@/core/theme';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { BaseSvgIcon } from '@/widgets/ui/icons';

import { showConfirmLeaveDialog } from '../../channel-screen/ConfirmLeaveDialog';
import { SystemMessageStyle, systemMessagePieces, systemMessageText } from './systemMessageMarkdown';

/** The box of a system message: compact and centred ("sm"), or as wide as the row. */
export function SystemMessageContainer({
  style,
  children,
}: {
  style: SystemMessageStyle;
  children: ReactNode;
}) {
  const scheme = useQoColorScheme();
  return (
    <View
      style={{ marginHorizontal: 32, marginVertical: 4, alignItems: style.isCompact ? 'center' : 'stretch' }}
    >
      <View
        testID="SystemMessageContainer"
        style={{
          paddingHorizontal: 24,
          paddingVertical: style.verticalPadding,
          borderRadius: 5,
          backgroundColor: style.isPrimary ? scheme.primary.shade1 : scheme.gray.shade1,
        }}
      >
        {children}
      </View>
    </View>
  );
}

/** The server's small markdown drawn as text spans: bold runs, web links and leave links (which ask first). */
export const SystemMessageMarkdownProcessor = {
  build(text: string): ReactNode[] {
    return systemMessagePieces(text).map((piece, index) => {
      switch (piece.kind) {
        case 'plain':
          return piece.text;
        case 'bold':
          return (
            <QoPlainText key={index} style={{ fontWeight: '700' }}>
              {piece.text}
            </QoPlainText>
          );
        case 'link':
          return (
            <QoPlainText
              key={index}
              accessibilityRole="link"
              style={{ textDecorationLine: 'underline', cursor: 'pointer' }}
              onPress={() => void PageNavigator.routeExternalLink(piece.url)}
            >
              {piece.text}
            </QoPlainText>
          );
        case 'leaveChannel':
          return (
            <QoPlainText
              key={index}
              accessibilityRole="button"
              testID="SystemMessageText.leave"
              style={{ textDecorationLine: 'underline', fontSize: 12, cursor: 'pointer' }}
              onPress={() => void showConfirmLeaveDialog(piece.cid)}
            >
              {piece.text}
            </QoPlainText>
          );
      }
    });
  },
};

/** The server's text with its bold runs and links; a leave link asks before leaving its channel. */
export function SystemMessageText({ text, style }: { text: string; style: SystemMessageStyle }) {
  const scheme = useQoColorScheme();
  const color = style.isPrimary ? scheme.primary.shade8 : scheme.neutralStrong;
  const pieces = SystemMessageMarkdownProcessor.build(text);
  return (
    <QoPlainText style={{ fontSize: 12, color, textAlign: style.textAlign }}>
      {style.showsIcon ? (
        <>
          <View style={{ width: 16, height: 16, transform: [{ translateY: 3 }] }}>
            {BaseSvgIcon.makeIcon('info_circle.svg', 16, color).el}
          </View>{' '}
        </>
      ) : null}
      {pieces}
    </QoPlainText>
  );
}

/** A message of the server (or a hidden one) in its box instead of a bubble. */
export function ChannelSystemMessage({ message }: { message: ServiceMessage }) {
  const style = SystemMessageStyle.fromMessage(message);
  return (
    <View testID={`channel-message.${message.id}`}>
      <SystemMessageContainer style={style}>
        <SystemMessageText text={systemMessageText(message)} style={style} />
      </SystemMessageContainer>
    </View>
  );
}
