import {
  BLOCK_LIKE,
  CLOSES_PARAGRAPH,
  DROPPED_WITH_CONTENT,
  KNOWN_CONTENT_CLASSES,
  SAFE_TAGS,
  VOID,
  type SafeHtmlTag,
} from './htmlTags';
import { tokenizeHtml } from './htmlTokens';
import { classifyLink, isSafePictureSource } from './linkTarget';

export type SafeHtmlAttributes = Readonly<{ href?: string; src?: string; alt?: string }>;

export type SafeHtmlText = { readonly kind: 'text'; readonly text: string };
export type SafeHtmlElement = {
  readonly kind: 'element';
  readonly tag: SafeHtmlTag;
  readonly attributes: SafeHtmlAttributes;
  /** Only the class names the content style sheet knows. */
  readonly classNames: readonly string[];
  readonly children: readonly SafeHtmlNode[];
};
export type SafeHtmlNode = SafeHtmlText | SafeHtmlElement;

/** Deeper nesting is flattened: hostile documents must not blow the render stack. */
export const MAX_HTML_DEPTH = 64;

type MutableElement = {
  kind: 'element';
  tag: SafeHtmlTag;
  attributes: SafeHtmlAttributes;
  classNames: readonly string[];
  children: SafeHtmlNode[];
};

/**
 * One open tag of the source. `element` is null for tags that only pass their content through;
 * `children` is where content inside the tag goes, `depth` how many elements are open up to it and
 * `nearest` the stack index of the innermost element frame (-1 for none), so no lookup walks the stack.
 */
type Frame = {
  readonly name: string;
  readonly element: MutableElement | null;
  readonly children: SafeHtmlNode[];
  readonly depth: number;
  readonly nearest: number;
};

// Open tags beyond this many are not tracked; their end tags then close the nearest tag of the name.
const MAX_OPEN_TAGS = 512;

function attributesOf(tag: SafeHtmlTag, source: ReadonlyMap<string, string>): SafeHtmlAttributes {
  if (tag === 'a') {
    const href = source.get('href');
    return href !== undefined && classifyLink(href).kind !== 'ignored' ? { href: href.trim() } : {};
  }
  if (tag === 'img') {
    const src = source.get('src');
    const alt = source.get('alt');
    return {
      ...(isSafePictureSource(src) ? { src: src.trim() } : null),
      ...(alt !== undefined ? { alt } : null),
    };
  }
  return {};
}

function classNamesOf(source: ReadonlyMap<string, string>): readonly string[] {
  const value = source.get('class');
  if (!value) return [];
  return value.split(/\s+/).filter((name) => KNOWN_CONTENT_CLASSES.has(name));
}

/**
 * Parses server HTML into a small tree that holds nothing but allow-listed tags (`SAFE_HTML_TAGS`),
 * safe link and picture addresses, alternative texts and known classes. Scripts, styles, frames and
 * foreign content are dropped with their content; every other attribute (event handlers, inline
 * styles) is dropped; unknown layout tags become `div`s and other unknown tags leave only their
 * content. The tree is drawn with native text and views, never handed to a browser as markup.
 */
export function sanitizeHtml(html: string): SafeHtmlNode[] {
  const root: SafeHtmlNode[] = [];
  const stack: Frame[] = [];
  /** Depth inside an element dropped with its content; null when outside one. */
  let dropping: { name: string; depth: number } | null = null;

  const top = () => stack[stack.length - 1];
  const container = () => top()?.children ?? root;
  const innermostElement = () => {
    const index = top()?.nearest ?? -1;
    const element = index >= 0 ? stack[index]?.element : null;
    return element ? { element, index } : null;
  };
  const popTo = (index: number) => {
    stack.length = index;
  };
  const push = (name: string, element: MutableElement | null) => {
    if (stack.length >= MAX_OPEN_TAGS) return;
    const outer = top();
    stack.push({
      name,
      element,
      children: element?.children ?? container(),
      depth: (outer?.depth ?? 0) + (element ? 1 : 0),
      nearest: element ? stack.length : (outer?.nearest ?? -1),
    });
  };

  for (const token of tokenizeHtml(html)) {
    if (dropping) {
      if (token.type === 'start' && token.name === dropping.name) dropping.depth += 1;
      if (token.type === 'end' && token.name === dropping.name) {
        dropping.depth -= 1;
        if (dropping.depth === 0) dropping = null;
      }
      continue;
    }

    if (token.type === 'text') {
      const children = container();
      const last = children[children.length - 1];
      if (last?.kind === 'text') {
        children[children.length - 1] = { kind: 'text', text: last.text + token.text };
      } else {
        children.push({ kind: 'text', text: token.text });
      }
      continue;
    }

    if (token.type === 'end') {
      // "</br>" is a line break for browsers too.
      if (token.name === 'br') {
        container().push({ kind: 'element', tag: 'br', attributes: {}, classNames: [], children: [] });
        continue;
      }
      for (let k = stack.length - 1; k >= 0; k -= 1) {
        if (stack[k]!.name === token.name) {
          popTo(k);
          break;
        }
      }
      continue;
    }

    const { name, attributes } = token;
    const isVoid = VOID.has(name);
    // Only foreign elements (svg, math) close themselves with "/>"; for HTML ones the slash means nothing.
    const closesItself = isVoid || (token.selfClosing && (name === 'svg' || name === 'math'));
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (!closesItself) dropping = { name, depth: 1 };
      continue;
    }

    if (CLOSES_PARAGRAPH.has(name)) {
      const open = innermostElement();
      if (open?.element.tag === 'p') popTo(open.index);
    }
    if (name === 'li') {
      for (let k = stack.length - 1; k >= 0; k -= 1) {
        const tag = stack[k]!.element?.tag;
        if (tag === 'ul' || tag === 'ol') break;
        if (tag === 'li') {
          popTo(k);
          break;
        }
      }
    }

    const tag: SafeHtmlTag | null = SAFE_TAGS.has(name)
      ? (name as SafeHtmlTag)
      : BLOCK_LIKE.has(name)
        ? 'div'
        : null;

    if (tag === null || (top()?.depth ?? 0) >= MAX_HTML_DEPTH) {
      if (!closesItself) push(name, null);
      continue;
    }
    if (tag === 'img' && !isSafePictureSource(attributes.get('src'))) continue;

    const element: MutableElement = {
      kind: 'element',
      tag,
      attributes: attributesOf(tag, attributes),
      classNames: classNamesOf(attributes),
      children: [],
    };
    container().push(element);
    if (!closesItself) push(name, element);
  }
  return root;
}
