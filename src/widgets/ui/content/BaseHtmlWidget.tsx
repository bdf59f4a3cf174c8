import { useCallback, useEffect, useState } from 'react';

import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { sanitizeHtml, type SafeHtmlNode } from '@/utils/html';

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
  const [nodes, setNodes] = useState<readonly SafeHtmlNode[] | null>(null);
  // Pictures are resolved once, for the document first shown; screens key the widget by document.
  const [firstHtml] = useState(html);
  const [resolve] = useState(() => urlOf);

  useEffect(() => {
    let live = true;
    executeAfterRenderingFrame(() => {
      // Parsed once into the safe tree; the picture addresses are read from it and exchanged in it.
      resolvePictureAddresses(sanitizeHtml(firstHtml), resolve).then((resolved) => {
        if (live) setNodes(resolved);
      });
    });
    return () => {
      live = false;
    };
  }, [firstHtml, resolve]);

  const onLinkPress = useCallback(
    (href: string) => {
      routeContentLink(href, { openAppPath: onOpenAppPath }).catch((error: unknown) =>
        console.warn('The link could not be opened', error),
      );
    },
    [onOpenAppPath],
  );

  if (!nodes || nodes.length === 0) return new QoEmpty().el;
  return (
    <HtmlView
      key={hashOf(firstHtml)}
      testID={testID}
      nodes={nodes}
      customWidgetBuilders={customWidgetBuilders}
      onLinkPress={onLinkPress}
    />
  );
}
