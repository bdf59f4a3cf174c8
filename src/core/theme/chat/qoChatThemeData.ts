import type { QoIconThemeData } from '../QoIconTheme';
import { mergeTextStyle } from '../textStyle';

import { ChannelColorTheme, ChannelTextTheme, type ChatBrightness } from './chatTextAndColors';
import {
  ChannelGalleryHeaderThemeData,
  ChannelHeaderThemeData,
  ChannelMessageInputThemeData,
  ChannelMessageThemeData,
  ChannelPreviewThemeData,
} from './chatThemeParts';

// The muted grey of secondary lines, the same in both brightnesses.
const SUBTITLE_GREY = '#7A7A7A';

type Parts = {
  textTheme: ChannelTextTheme;
  colorTheme: ChannelColorTheme;
  channelPreviewTheme: ChannelPreviewThemeData;
  channelHeaderTheme: ChannelHeaderThemeData;
  galleryHeaderTheme: ChannelGalleryHeaderThemeData;
  ownMessageTheme: ChannelMessageThemeData;
  otherMessageTheme: ChannelMessageThemeData;
  messageInputTheme: ChannelMessageInputThemeData;
  primaryIconTheme: QoIconThemeData;
};

/**
 * The chat screens' own theme: a text theme, a colour set and the parts derived from them for the
 * single chat widgets. Two separately built ones are different objects, so installing a new one
 * re-renders every chat screen.
 */
export class QoChatThemeData implements Parts {
  readonly textTheme: ChannelTextTheme;
  readonly colorTheme: ChannelColorTheme;
  readonly channelPreviewTheme: ChannelPreviewThemeData;
  readonly channelHeaderTheme: ChannelHeaderThemeData;
  readonly galleryHeaderTheme: ChannelGalleryHeaderThemeData;
  readonly ownMessageTheme: ChannelMessageThemeData;
  readonly otherMessageTheme: ChannelMessageThemeData;
  readonly messageInputTheme: ChannelMessageInputThemeData;
  readonly primaryIconTheme: QoIconThemeData;

  private constructor(parts: Parts) {
    this.textTheme = parts.textTheme;
    this.colorTheme = parts.colorTheme;
    this.channelPreviewTheme = parts.channelPreviewTheme;
    this.channelHeaderTheme = parts.channelHeaderTheme;
    this.galleryHeaderTheme = parts.galleryHeaderTheme;
    this.ownMessageTheme = parts.ownMessageTheme;
    this.otherMessageTheme = parts.otherMessageTheme;
    this.messageInputTheme = parts.messageInputTheme;
    this.primaryIconTheme = parts.primaryIconTheme;
  }

  /** The theme of a brightness; anything but dark is light. */
  static of(brightness: ChatBrightness | string): QoChatThemeData {
    const chosen: ChatBrightness = brightness === 'dark' ? 'dark' : 'light';
    return QoChatThemeData.fromColorAndTextTheme(ChannelColorTheme.of(chosen), ChannelTextTheme.of(chosen));
  }

  static fromColorAndTextTheme(colors: ChannelColorTheme, text: ChannelTextTheme): QoChatThemeData {
    const subtitle = mergeTextStyle(text.note, { color: SUBTITLE_GREY });
    return new QoChatThemeData({
      textTheme: text,
      colorTheme: colors,
      channelPreviewTheme: new ChannelPreviewThemeData(subtitle),
      channelHeaderTheme: new ChannelHeaderThemeData(colors.appBackground),
      galleryHeaderTheme: new ChannelGalleryHeaderThemeData(text.headingBold, subtitle, colors.overlay),
      ownMessageTheme: new ChannelMessageThemeData(mergeTextStyle(text.body, { color: '#FFFFFF' })),
      otherMessageTheme: new ChannelMessageThemeData(text.body),
      messageInputTheme: new ChannelMessageInputThemeData(
        colors.accent,
        colors.disabled,
        colors.textWeak,
        text.body,
      ),
      primaryIconTheme: { color: colors.textWeak },
    });
  }

  /**
   * Each given part merged into the current one, except the gallery header, which replaces it. The
   * derived parts are not worked out again: a new colour set leaves the input's colours as they were.
   */
  copyWith(changes: Partial<Parts>): QoChatThemeData {
    return new QoChatThemeData({
      textTheme: this.textTheme.merge(changes.textTheme),
      colorTheme: this.colorTheme.merge(changes.colorTheme),
      channelPreviewTheme: this.channelPreviewTheme.merge(changes.channelPreviewTheme),
      channelHeaderTheme: this.channelHeaderTheme.merge(changes.channelHeaderTheme),
      galleryHeaderTheme: changes.galleryHeaderTheme ?? this.galleryHeaderTheme,
      ownMessageTheme: this.ownMessageTheme.merge(changes.ownMessageTheme),
      otherMessageTheme: this.otherMessageTheme.merge(changes.otherMessageTheme),
      messageInputTheme: this.messageInputTheme.merge(changes.messageInputTheme),
      primaryIconTheme: changes.primaryIconTheme
        ? {
            size: changes.primaryIconTheme.size ?? this.primaryIconTheme.size,
            color: changes.primaryIconTheme.color ?? this.primaryIconTheme.color,
          }
        : this.primaryIconTheme,
    });
  }

  /** Part by part; the gallery header and the icon theme are taken whole from the other. */
  merge(other?: QoChatThemeData): QoChatThemeData {
    if (!other) return this;
    return new QoChatThemeData({
      textTheme: this.textTheme.merge(other.textTheme),
      colorTheme: this.colorTheme.merge(other.colorTheme),
      channelPreviewTheme: this.channelPreviewTheme.merge(other.channelPreviewTheme),
      channelHeaderTheme: this.channelHeaderTheme.merge(other.channelHeaderTheme),
      galleryHeaderTheme: this.galleryHeaderTheme.merge(other.galleryHeaderTheme),
      ownMessageTheme: this.ownMessageTheme.merge(other.ownMessageTheme),
      otherMessageTheme: this.otherMessageTheme.merge(other.otherMessageTheme),
      messageInputTheme: this.messageInputTheme.merge(other.messageInputTheme),
      primaryIconTheme: other.primaryIconTheme,
    });
  }
}
