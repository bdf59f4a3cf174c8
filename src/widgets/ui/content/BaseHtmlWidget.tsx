import { useCallback, useEffect, useMemo, useState } from 'react';

import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { sanitizeHtml } from '@/utils/html';

import { QoEmpty } from '../display/QoEmpty';
import { routeContentLink, type AppPathOpener } from './contentLinks';
import { HtmlView, type HtmlCustomWidgetBuilder } from './HtmlView';
import { pictureUrlOf, resolvePictureAddresses } from './pictureAddresses';

export type BaseHtmlWidgetProps = Readonly<{
  /** The server's document. */
  html: string;
  /** Tag name to a drawing of such elements (the campaign page draws its own pictures). */
  customWidgetBuilders?: Readonly<Record<string, HtmlCustomWidgetBuilder>>;
  /** Takes tapped app paths instead of the router's opener. */
  onOpenAppPath?: AppPathOpener;
  /** The URL to show a picture from; stored pictures go through the download service when absent. */
  pictureUrlOf?: (address: string) => Promise<string>;
  testID?: string;
}>;

/** A short, stable key for a document, so a changed document is drawn afresh. */
function hashOf(text: string): string {
  let hash = 5381;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 33) + text.charCodeAt(i)) | 0;
  return `${text.length}:${(hash >>> 0).toString(36)}`;
}

/**
 * The server's HTML (notices, reviews, campaign pages) in the app's style. Stored pictures are
 * exchanged for download URLs first; until then nothing shows. The document is parsed into a safe
 * tree and drawn with native elements, so no markup of the server ever runs, and tapped links go
 * through the page navigator's rules.
 */
export function BaseHtmlWidget({
  html,
  customWidgetBuilders,
  onOpenAppPath,
  pictureUrlOf: urlOf = pictureUrlOf,
  testID,
}: BaseHtmlWidgetProps) {
  const [content, setContent] = useState('');
  // Pictures are resolved once, for the document first shown; screens key the widget by document.
  const [firstHtml] = useState(html);
  const [resolve] = useState(() => urlOf);

  useEffect(() => {
    let live = true;
    executeAfterRenderingFrame(() => {
      resolvePictureAddresses(firstHtml, resolve).then((resolved) => {
        if (live) setContent(resolved);
      });
    });
    return () => {
      live = false;
    };
  }, [firstHtml, resolve]);

  const nodes = useMemo(() => sanitizeHtml(content), [content]);
  const onLinkPress = useCallback(
    (href: string) => {
      routeContentLink(href, { openAppPath: onOpenAppPath }).catch((error: unknown) =>
        console.warn('The link could not be opened', error),
      );
    },
    [onOpenAppPath],
  );

  if (!content) return new QoEmpty().el;
  return (
    <HtmlView
      key={hashOf(content)}
      testID={testID}
      nodes={nodes}
      customWidgetBuilders={customWidgetBuilders}
      onLinkPress={onLinkPress}
    />
  );
}
