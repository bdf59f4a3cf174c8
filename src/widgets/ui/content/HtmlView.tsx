/*
 * Turns a parsed content tree into native text, views and pictures. Siblings are walked in order:
 * neighbouring inline nodes gather into one run that becomes a single text, while a block node
 * closes the run and is drawn on its own, its children usually going through the same walk. Text
 * style is handed down by value, an element laying its declarations over what it received; the
 * colour scheme, custom builders and link handler travel unchanged beside it. Picture proportions
 * are looked up after the first drawing.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, View } from 'react-native';

import { useQoColorScheme, type QoSemanticColorScheme } from '@/core/theme';
import type { SafeHtmlElement, SafeHtmlNode, SafeHtmlTag } from '@/utils/html';

import { QoPlainText } from '../plain-text';
import { bodyTextStyle, declarationsFor, toNativeTextStyle, type HtmlTextStyle } from './htmlStyleSheet';

/** Draws one element in place of the default; none keeps the default drawing. */
export type HtmlCustomWidgetBuilder = (element: SafeHtmlElement) => ReactNode | null | undefined;

export type HtmlViewProps = Readonly<{
  nodes: readonly SafeHtmlNode[];
  customWidgetBuilders?: Readonly<Record<string, HtmlCustomWidgetBuilder>>;
  onLinkPress: (href: string) => void;
  testID?: string;
}>;

type Context = Readonly<{
  scheme: QoSemanticColorScheme;
  custom: Readonly<Record<string, HtmlCustomWidgetBuilder>>;
  onLinkPress: (href: string) => void;
}>;

const INLINE_TAGS: ReadonlySet<SafeHtmlTag> = new Set(['b', 'strong', 'i', 'em', 'u', 'a', 'span', 'br']);

/**
 * Keyed by the node object, so an entry goes away with its tree. A node's children must not change
 * after its first verdict, because the stored answer is not worked out again.
 */
const blockCache = new WeakMap<SafeHtmlElement, boolean>();

/** Whether a node needs a view of its own: block tags, and inline ones that hold a block. */
function isBlock(node: SafeHtmlNode): boolean {
  if (node.kind === 'text') return false;
  const cached = blockCache.get(node);
  if (cached !== undefined) return cached;
  // An `a` around an `img` counts as a block, since `img` is not in the inline set; an `a` around
  // plain words stays inline.
  const block = !INLINE_TAGS.has(node.tag) || node.children.some(isBlock);
  blockCache.set(node, block);
  return block;
}

/**
 * Lists the blanks one by one instead of using `\s`, which would also swallow no-break spaces: "a
 * \n b" becomes "a b".
 */
const collapse = (text: string) => text.replace(/[ \t\n\r\f]+/g, ' ');

/**
 * The text half is merged over the outer style and passed on; the block half stays with this
 * element. An `em` inside an `h1` adds italic and keeps the size of 28.
 */
function inherit(outer: HtmlTextStyle, element: SafeHtmlElement, ctx: Context) {
  const declarations = declarationsFor(element.tag, element.classNames, ctx.scheme);
  return { text: { ...outer, ...declarations.text }, block: declarations.block };
}

function renderInline(node: SafeHtmlNode, style: HtmlTextStyle, ctx: Context, key: string): ReactNode {
  if (node.kind === 'text') return collapse(node.text);
  if (node.tag === 'br') return '\n';
  // A builder that answers null or undefined falls through to the default drawing. `br` has
  // already returned above, so a builder for it is not asked here.
  const custom = ctx.custom[node.tag]?.(node);
  if (custom != null) return <QoPlainText key={key}>{custom}</QoPlainText>;
  const own = inherit(style, node, ctx).text;
  const href = node.tag === 'a' ? node.attributes.href : undefined;
  return (
    <QoPlainText
      key={key}
      style={toNativeTextStyle(own)}
      accessibilityRole={href ? 'link' : undefined}
      onPress={href ? () => ctx.onLinkPress(href) : undefined}
    >
      {node.children.map((child, index) => renderInline(child, own, ctx, `${key}.${index}`))}
    </QoPlainText>
  );
}

/** One line of running text; blanks at its two ends are dropped, as a browser lays it out. */
function renderRun(run: SafeHtmlNode[], style: HtmlTextStyle, ctx: Context, key: string): ReactNode {
  // Callers pass at least one node. Blanks are already collapsed, so removing a single space at
  // each end is enough, and a run of one string is trimmed at both ends.
  const parts = run.map((node, index) => renderInline(node, style, ctx, `${key}.${index}`));
  if (typeof parts[0] === 'string') parts[0] = parts[0].replace(/^ /, '');
  const last = parts.length - 1;
  if (typeof parts[last] === 'string') parts[last] = (parts[last] as string).replace(/ $/, '');
  // The blank text between two paragraphs ends up as '' here, and drawing it would add an empty
  // line between them.
  if (parts.every((part) => part === '')) return null;
  return (
    <QoPlainText key={key} style={toNativeTextStyle(style)}>
      {parts}
    </QoPlainText>
  );
}

function renderChildren(
  children: readonly SafeHtmlNode[],
  style: HtmlTextStyle,
  ctx: Context,
  key: string,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: SafeHtmlNode[] = [];
  const flush = () => {
    // The `t` keeps run keys apart from block keys, which use the child's index: text, `p`, text
    // under `h` gives h.t0, h.1 and h.t2.
    if (run.length > 0) out.push(renderRun(run, style, ctx, `${key}.t${out.length}`));
    run = [];
  };
  children.forEach((child, index) => {
    if (isBlock(child)) {
      // The text before the block has to go out first, or it would land after it.
      flush();
      out.push(renderBlock(child as SafeHtmlElement, style, ctx, `${key}.${index}`));
    } else {
      run.push(child);
    }
  });
  // Text after the last block has no later block to push it out.
  flush();
  return out;
}

function renderBlock(element: SafeHtmlElement, outer: HtmlTextStyle, ctx: Context, key: string): ReactNode {
  const custom = ctx.custom[element.tag]?.(element);
  if (custom != null) return <View key={key}>{custom}</View>;
  const { text, block } = inherit(outer, element, ctx);

  if (element.tag === 'img') {
    const { src, alt } = element.attributes;
    return src ? <HtmlImage key={key} uri={src} alt={alt} style={block} /> : null;
  }
  if (element.tag === 'ul' || element.tag === 'ol') {
    let number = 0;
    return (
      <View key={key} style={block}>
        {element.children.map((child, index) => {
          // The number moves on for `li` children alone, so blank text between two items still
          // gives 1. and 2.
          if (child.kind === 'element' && child.tag === 'li') {
            number += 1;
            const marker = element.tag === 'ol' ? `${number}.` : '•';
            return renderListItem(child, marker, text, ctx, `${key}.${index}`);
          }
          return renderChildren([child], text, ctx, `${key}.${index}`);
        })}
      </View>
    );
  }
  // An item outside a list gets a bullet. It is given `outer`, not `text`, because renderListItem
  // merges the item's declarations itself.
  if (element.tag === 'li') return renderListItem(element, '•', outer, ctx, key);

  const href = element.tag === 'a' ? element.attributes.href : undefined;
  return (
    <View key={key} style={block}>
      {href ? (
        <QoPlainText accessibilityRole="link" onPress={() => ctx.onLinkPress(href)}>
          {/* A link around blocks: the blocks are drawn as text so the whole stays one target. */}
          {flattenText(element)}
        </QoPlainText>
      ) : (
        renderChildren(element.children, text, ctx, key)
      )}
    </View>
  );
}

function renderListItem(
  item: SafeHtmlElement,
  marker: string,
  outer: HtmlTextStyle,
  ctx: Context,
  key: string,
): ReactNode {
  // Marker and content share the item's text style and sit in one row; the content takes the
  // remaining width, so its long lines wrap beside the marker.
  const { text, block } = inherit(outer, item, ctx);
  return (
    <View key={key} style={[block, { flexDirection: 'row' }]}>
      <QoPlainText style={[toNativeTextStyle(text), { marginRight: 6 }]}>{marker}</QoPlainText>
      <View style={{ flex: 1 }}>{renderChildren(item.children, text, ctx, key)}</View>
    </View>
  );
}

function flattenText(node: SafeHtmlNode): string {
  if (node.kind === 'text') return collapse(node.text);
  if (node.tag === 'br') return '\n';
  return node.children.map(flattenText).join('');
}

/** A picture as wide as the content, in its own proportions once they are known. */
function HtmlImage({ uri, alt, style }: { uri: string; alt?: string; style: object }) {
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);
  useEffect(() => {
    // Cleared when the uri changes or the picture unmounts, so a late answer for an old address
    // cannot set the proportions.
    let live = true;
    const onSize = (width: number, height: number) => {
      // A zero height would make the ratio infinite. A 640 by 480 picture gives about 1.33,
      // replacing the 16:9 used until then.
      if (live && width > 0 && height > 0) setAspectRatio(width / height);
    };
    try {
      // Native builds also hand back a promise; the web build only calls back.
      const pending = Image.getSize(uri, onSize, () => undefined) as unknown;
      // The failure callback does not settle the promise, so its rejection is caught here too
      // instead of surfacing as unhandled.
      if (pending instanceof Promise) pending.catch(() => undefined);
    } catch {
      // No image service (tests): the picture keeps its first proportions.
    }
    return () => {
      live = false;
    };
  }, [uri]);
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={alt}
      resizeMode="contain"
      style={[style, { width: '100%', aspectRatio: aspectRatio ?? 16 / 9 }]}
    />
  );
}

/** Draws a sanitised content tree with native text, views and pictures. */
export function HtmlView({ nodes, customWidgetBuilders = {}, onLinkPress, testID }: HtmlViewProps) {
  const scheme = useQoColorScheme();
  const ctx: Context = { scheme, custom: customWidgetBuilders, onLinkPress };
  return (
    <View testID={testID} style={{ flexDirection: 'column' }}>
      {renderChildren(nodes, bodyTextStyle(scheme), ctx, 'h')}
    </View>
  );
}
