import { linkifyit } from 'linkify-it';
import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { getAppServices } from '@/core/services/appServices';

import { QoPlainText } from '../plain-text';
import { followOnEnter } from '../press/spaceKey';

const linkify = linkifyit();

/** Only web pages and mail leave the app from a text's links. */
const OPENED = /^(https?:|mailto:)/i;

export type LinkifiedPart = { readonly text: string; readonly url: string | null };

/** The text cut into plain runs and links (web and e-mail addresses, with the address to open). */
export function linkifiedParts(text: string): LinkifiedPart[] {
  const matches = linkify.match(text) ?? [];
  const parts: LinkifiedPart[] = [];
  let at = 0;
  for (const match of matches) {
    if (match.index > at) parts.push({ text: text.slice(at, match.index), url: null });
    parts.push({ text: match.text, url: OPENED.test(match.url) ? match.url : null });
    at = match.lastIndex;
  }
  if (at < text.length) parts.push({ text: text.slice(at), url: null });
  return parts;
}

const openOutside = (url: string) =>
  void getAppServices()
    .platform.links.openUrl(url)
    .catch((error: unknown) => console.warn('The link could not be opened', error));

/**
 * A text whose web and e-mail addresses are tappable, and followed with Enter from the keyboard;
 * they open outside the app through the links facility. Links take the text's own style unless
 * `linkStyle` says otherwise.
 */
export function QoLinkifiedText({
  text,
  style,
  linkStyle,
  testID,
}: {
  text: string;
  style?: TextStyle;
  linkStyle?: TextStyle;
  testID?: string;
}) {
  const parts = useMemo(() => linkifiedParts(text), [text]);
  return (
    <QoPlainText testID={testID} style={style}>
      {parts.map((part, index) =>
        part.url === null ? (
          part.text
        ) : (
          <QoPlainText
            key={index}
            accessibilityRole="link"
            style={linkStyle}
            onPress={() => openOutside(part.url!)}
            {...followOnEnter(() => openOutside(part.url!))}
          >
            {part.text}
          </QoPlainText>
        ),
      )}
    </QoPlainText>
  );
}
