import { mergeTextStyle, type QoTextStyle } from '../textStyle';

// The parts of the chat theme compare by value (same type, equal fields), so a rebuilt theme whose
// parts did not change compares equal part by part.

function stylesEqual(a: QoTextStyle, b: QoTextStyle): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof QoTextStyle)[]);
  return [...keys].every((key) => a[key] === b[key]);
}

function hashOf(values: readonly unknown[]): number {
  const text = JSON.stringify(values, (_key, value) => (typeof value === 'function' ? String(value) : value));
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = (Math.imul(31, hash) + text.charCodeAt(index)) | 0;
  return hash;
}

function sortedStyle(style: QoTextStyle): [string, unknown][] {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined)
    .sort(([a], [b]) => a.localeCompare(b));
}

/** The secondary line of a channel list tile. */
export class ChannelPreviewThemeData {
  constructor(readonly subtitleStyle: QoTextStyle) {}

  merge(other?: ChannelPreviewThemeData): ChannelPreviewThemeData {
    return other
      ? new ChannelPreviewThemeData(mergeTextStyle(this.subtitleStyle, other.subtitleStyle))
      : this;
  }

  equals(other: unknown): boolean {
    return other instanceof ChannelPreviewThemeData && stylesEqual(this.subtitleStyle, other.subtitleStyle);
  }

  get hashCode(): number {
    return hashOf(['preview', sortedStyle(this.subtitleStyle)]);
  }
}

/** The header bars of a channel and of the full-screen media screen. */
export class ChannelHeaderThemeData {
  constructor(readonly backgroundColor: string) {}

  merge(other?: ChannelHeaderThemeData): ChannelHeaderThemeData {
    return other ? new ChannelHeaderThemeData(other.backgroundColor) : this;
  }

  equals(other: unknown): boolean {
    return other instanceof ChannelHeaderThemeData && this.backgroundColor === other.backgroundColor;
  }

  get hashCode(): number {
    return hashOf(['header', this.backgroundColor]);
  }
}

/** The attachment gallery's header and the barrier behind the sheet it opens. */
export class ChannelGalleryHeaderThemeData {
  constructor(
    readonly titleStyle: QoTextStyle,
    readonly subtitleStyle: QoTextStyle,
    readonly barrierColor: string,
  ) {}

  /** Takes all of the other's values, styles included. */
  merge(other?: ChannelGalleryHeaderThemeData): ChannelGalleryHeaderThemeData {
    return other ?? this;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChannelGalleryHeaderThemeData &&
      stylesEqual(this.titleStyle, other.titleStyle) &&
      stylesEqual(this.subtitleStyle, other.subtitleStyle) &&
      this.barrierColor === other.barrierColor
    );
  }

  get hashCode(): number {
    return hashOf([
      'gallery',
      sortedStyle(this.titleStyle),
      sortedStyle(this.subtitleStyle),
      this.barrierColor,
    ]);
  }
}

/** The text of one side's messages: bubbles, quotes, links and captions. */
export class ChannelMessageThemeData {
  constructor(readonly messageTextStyle: QoTextStyle) {}

  merge(other?: ChannelMessageThemeData): ChannelMessageThemeData {
    return other
      ? new ChannelMessageThemeData(mergeTextStyle(this.messageTextStyle, other.messageTextStyle))
      : this;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChannelMessageThemeData && stylesEqual(this.messageTextStyle, other.messageTextStyle)
    );
  }

  get hashCode(): number {
    return hashOf(['message', sortedStyle(this.messageTextStyle)]);
  }
}

/** The message input: the send button in both states, the attachment button and the typed text. */
export class ChannelMessageInputThemeData {
  constructor(
    readonly sendButtonColor: string,
    readonly idleSendButtonColor: string,
    readonly actionButtonColor: string,
    readonly inputTextStyle: QoTextStyle,
  ) {}

  merge(other?: ChannelMessageInputThemeData): ChannelMessageInputThemeData {
    if (!other) return this;
    return new ChannelMessageInputThemeData(
      other.sendButtonColor,
      other.idleSendButtonColor,
      other.actionButtonColor,
      mergeTextStyle(this.inputTextStyle, other.inputTextStyle),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChannelMessageInputThemeData &&
      this.sendButtonColor === other.sendButtonColor &&
      this.idleSendButtonColor === other.idleSendButtonColor &&
      this.actionButtonColor === other.actionButtonColor &&
      stylesEqual(this.inputTextStyle, other.inputTextStyle)
    );
  }

  get hashCode(): number {
    return hashOf([
      'input',
      this.sendButtonColor,
      this.idleSendButtonColor,
      this.actionButtonColor,
      sortedStyle(this.inputTextStyle),
    ]);
  }
}
