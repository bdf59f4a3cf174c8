import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';

export type SystemMessagePiece =
  | Readonly<{ kind: 'plain'; text: string }>
  | Readonly<{ kind: 'bold'; text: string }>
  | Readonly<{ kind: 'link'; text: string; url: string }>
  | Readonly<{ kind: 'leaveChannel'; text: string; cid: string }>;

// No "s" flag: a form never spans a line break. Both forms take the shortest match.
const FORMS = /\*\*(.*?)\*\*|\[(.*?)\]\((.*?)\)/g;

/** The server's small markdown: "**bold**", "[label](http…)" and "[label](leaveChannel:<cid>)". */
export function systemMessagePieces(text: string): SystemMessagePiece[] {
  const pieces: SystemMessagePiece[] = [];
  let at = 0;
  for (const match of text.matchAll(FORMS)) {
    if (match.index > at) pieces.push({ kind: 'plain', text: text.slice(at, match.index) });
    at = match.index + match[0].length;
    const [, bold, label = '', target = ''] = match;
    if (bold !== undefined) {
      pieces.push({ kind: 'bold', text: bold });
    } else if (target.startsWith('http')) {
      pieces.push({ kind: 'link', text: label, url: target });
    } else {
      const colon = target.indexOf(':');
      if (colon >= 0 && target.slice(0, colon) === 'leaveChannel') {
        pieces.push({ kind: 'leaveChannel', text: label, cid: target.slice(colon + 1) });
      }
      // Any other target: label and target both go.
    }
  }
  if (at < text.length) pieces.push({ kind: 'plain', text: text.slice(at) });
  return pieces;
}

/** How one system message looks, from the server's keys; wrong types count as absent. */
export class SystemMessageStyle {
  constructor(
    readonly systemPadding: string,
    readonly systemColor: string,
    readonly textAlign: 'center' | 'left',
    readonly systemIcon: string,
  ) {}

  static fromMessage(message: Pick<ServiceMessage, 'extraData'>): SystemMessageStyle {
    const extra = message.extraData ?? {};
    const textOf = (key: string, fallback: string) => {
      const value = extra[key];
      return typeof value === 'string' ? value : fallback;
    };
    return new SystemMessageStyle(
      textOf('systemPadding', 'sm'),
      textOf('systemColor', 'gray'),
      textOf('systemAlign', 'left') === 'center' ? 'center' : 'left',
      textOf('systemIcon', 'none'),
    );
  }

  get isPrimary(): boolean {
    return this.systemColor === 'primary';
  }

  get isCompact(): boolean {
    return this.systemPadding === 'sm';
  }

  get verticalPadding(): number {
    return this.systemPadding === 'md' ? 16 : 8;
  }

  get showsIcon(): boolean {
    return this.systemIcon !== 'none';
  }
}

export const DEFAULT_HIDDEN_MESSAGE = '가려진 메시지입니다';

/** A hidden message shows the server's replacement, never its own text. */
export function systemMessageText(message: Pick<ServiceMessage, 'extraData' | 'text'>): string {
  if (message.extraData?.hide === true) {
    const hidden = message.extraData.hiddenMessage;
    return typeof hidden === 'string' ? hidden : DEFAULT_HIDDEN_MESSAGE;
  }
  return message.text ?? '';
}
