import { linkifyit } from 'linkify-it';

/** A hashtag: shows "#" and the tag, points at the tag. */
export type TagElement = Readonly<{ kind: 'tag'; text: string; value: string }>;
/** A stored mention: shows "@" and the nickname, points at the user id. */
export type UserMentionElement = Readonly<{ kind: 'mention'; text: string; value: string }>;

/** A piece of a message text: plain, or a link with what it shows and what it points at. */
export type LinkifyElement =
  | Readonly<{ kind: 'text'; text: string }>
  | Readonly<{ kind: 'url'; text: string; url: string }>
  | TagElement
  | UserMentionElement;

export interface Linkifier {
  parse(elements: readonly LinkifyElement[]): LinkifyElement[];
}

const plain = (text: string): LinkifyElement => ({ kind: 'text', text });

// Fuzzy links only for the "www." starts; the common newer top-level domains are known too.
const linkify = linkifyit({ fuzzyLink: true, fuzzyEmail: false, fuzzyIP: false }).tlds(
  ['app', 'dev', 'io', 'me', 'kr', 'xyz', 'site', 'online', 'store', 'tech', 'blog', 'page', 'link', 'ai'],
  true,
);
const WEB_START = /^(https?:\/\/|www\.)/i;
// A kept link starts with one of these, so a text without any has none to find.
const MAY_HOLD_A_LINK = /https?:\/\/|www\./i;

let warmedUp = false;

/**
 * The link patterns are large and the engine compiles them on their first use (several frames'
 * worth on a slow phone). Called when the app is idle ahead of the first channel, so its opening
 * does not pay for it; twice, as the second use is when they are compiled to machine code. The
 * engine compiles a pattern apart for texts of Latin letters only and for texts with others
 * (Hangul), so both kinds go through.
 */
export function warmUpLinkFinder(): void {
  if (warmedUp) return;
  warmedUp = true;
  for (let i = 0; i < 2; i += 1) {
    for (const sample of ['https://pasol.kr www.pasol.kr', '파솔 https://pasol.kr www.pasol.kr']) {
      linkify.match(sample);
      splitOnFirst([plain(sample)], HASHTAG, plain);
      splitOnFirst([plain(sample)], MENTION, plain);
    }
  }
}

/** Web links as typed: only "http://", "https://" and "www." starts, never bare domains or mail. */
export const UrlLinkifier: Linkifier = {
  parse(elements) {
    const out: LinkifyElement[] = [];
    for (const element of elements) {
      if (element.kind !== 'text') {
        out.push(element);
        continue;
      }
      const source = element.text;
      if (!MAY_HOLD_A_LINK.test(source)) {
        out.push(element);
        continue;
      }
      const matches = (linkify.match(source) ?? []).filter((match) => WEB_START.test(match.text));
      let at = 0;
      for (const match of matches) {
        if (match.index > at) out.push(plain(source.slice(at, match.index)));
        out.push({ kind: 'url', text: match.text, url: match.text });
        at = match.lastIndex;
      }
      if (at < source.length || matches.length === 0) out.push(plain(source.slice(at)));
    }
    return out;
  },
};

// Lookbehind needs an engine that has it (Hermes and the browsers do); "s" lets the prefix span lines.
const HASHTAG = /^(.*?)(?<![\w가-힣#])#([\w가-힣#]+(?:[.!][\w가-힣#]+)*)/is;
const MENTION = /^(.*?)(?<![\d@])@([\d@]+(?:[.!][\d@]+)*)/is;

function splitOnFirst(
  elements: readonly LinkifyElement[],
  pattern: RegExp,
  bodyElement: (body: string) => LinkifyElement,
): LinkifyElement[] {
  const out: LinkifyElement[] = [];
  for (const element of elements) {
    if (element.kind !== 'text') {
      out.push(element);
      continue;
    }
    let rest = element.text;
    let matched = false;
    // Iterative form of "parse the rest again": the same pieces, without recursion depth.
    for (;;) {
      const match = pattern.exec(rest);
      if (!match) {
        if (!matched || rest.length > 0) out.push(matched ? plain(rest) : element);
        break;
      }
      matched = true;
      const [whole, before = '', body = ''] = match;
      if (before) out.push(plain(before));
      if (body) out.push(bodyElement(body));
      rest = rest.slice(whole.length);
      if (!rest) break;
    }
  }
  return out;
}

/** "#" and a body of letters, digits, "_", Hangul or "#", runs joined by "." or "!". */
export const TagLinkifier: Linkifier = {
  parse(elements) {
    return splitOnFirst(elements, HASHTAG, (body): TagElement => ({
      kind: 'tag',
      text: `#${body}`,
      value: body,
    }));
  },
};

/** Stored mentions ("@" and a user id) of the message's mentioned users, shown by nickname. */
export class UserMentionLinkifier implements Linkifier {
  private readonly ids: ReadonlySet<string>;

  constructor(
    mentionedUserIds: readonly string[],
    private readonly findChatNickname: (userId: string) => string,
  ) {
    this.ids = new Set(mentionedUserIds);
  }

  parse(elements: readonly LinkifyElement[]): LinkifyElement[] {
    if (this.ids.size === 0) return [...elements];
    return splitOnFirst(elements, MENTION, (body) =>
      this.ids.has(body)
        ? { kind: 'mention', text: `@${this.findChatNickname(body)}`, value: body }
        : plain(`@${body}`),
    );
  }
}

/** The chain a message text goes through: web links, then hashtags, then mentions. */
export function linkifyMessageText(
  text: string,
  mentionedUserIds: readonly string[],
  findChatNickname: (userId: string) => string,
): LinkifyElement[] {
  const chain: Linkifier[] = [
    UrlLinkifier,
    TagLinkifier,
    new UserMentionLinkifier(mentionedUserIds, findChatNickname),
  ];
  return chain.reduce<LinkifyElement[]>((elements, linkifier) => linkifier.parse(elements), [plain(text)]);
}

/** How the elements print in logs and tests. */
export function describeElement(element: LinkifyElement): string {
  switch (element.kind) {
    case 'tag':
      return `TagElement: (${element.text})`;
    case 'mention':
      return `UserMentionElement: (${element.text})`;
    case 'url':
      return `LinkableElement: (${element.text})`;
    case 'text':
      return `TextElement: '${element.text}'`;
  }
}
