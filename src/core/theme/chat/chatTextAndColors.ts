import { fromArgb } from '../colors';
import { mergeTextStyle, type QoTextStyle } from '../textStyle';

export type ChatBrightness = 'light' | 'dark';

/**
 * The five text styles of the chat screens. They set no font family of their own: drawn text is
 * Pretendard like the rest of the app.
 */
export class ChannelTextTheme {
  constructor(
    readonly headingBold: QoTextStyle,
    readonly heading: QoTextStyle,
    readonly bodyBold: QoTextStyle,
    readonly body: QoTextStyle,
    readonly note: QoTextStyle,
  ) {}

  static of(brightness: ChatBrightness): ChannelTextTheme {
    const color = brightness === 'dark' ? '#ECECEC' : '#363530';
    return new ChannelTextTheme(
      { fontSize: 16, fontWeight: 700, color },
      { fontSize: 16, fontWeight: 500, color },
      { fontSize: 14, fontWeight: 700, color },
      // The dark body is a step heavier: thin light-on-dark text reads as lighter than it is.
      { fontSize: 14, fontWeight: brightness === 'dark' ? 500 : 400, color },
      { fontSize: 12, color },
    );
  }

  /** Style by style, the other's set properties winning. */
  merge(other?: ChannelTextTheme): ChannelTextTheme {
    if (!other) return this;
    return new ChannelTextTheme(
      mergeTextStyle(this.headingBold, other.headingBold),
      mergeTextStyle(this.heading, other.heading),
      mergeTextStyle(this.bodyBold, other.bodyBold),
      mergeTextStyle(this.body, other.body),
      mergeTextStyle(this.note, other.note),
    );
  }
}

export type ChannelColors = Readonly<{
  textStrong: string;
  textWeak: string;
  disabled: string;
  inputFill: string;
  appBackground: string;
  barBackground: string;
  accent: string;
  error: string;
  overlay: string;
  overlayStrong: string;
}>;

/** The chat colour set. Fixed values that echo the app's tokens, not read from the scheme. */
export class ChannelColorTheme implements ChannelColors {
  readonly textStrong: string;
  readonly textWeak: string;
  readonly disabled: string;
  readonly inputFill: string;
  readonly appBackground: string;
  readonly barBackground: string;
  readonly accent: string;
  readonly error: string;
  readonly overlay: string;
  readonly overlayStrong: string;

  constructor(colors: ChannelColors) {
    this.textStrong = colors.textStrong;
    this.textWeak = colors.textWeak;
    this.disabled = colors.disabled;
    this.inputFill = colors.inputFill;
    this.appBackground = colors.appBackground;
    this.barBackground = colors.barBackground;
    this.accent = colors.accent;
    this.error = colors.error;
    this.overlay = colors.overlay;
    this.overlayStrong = colors.overlayStrong;
  }

  static of(brightness: ChatBrightness): ChannelColorTheme {
    return new ChannelColorTheme(brightness === 'dark' ? DARK : LIGHT);
  }

  /** Every colour the other's. */
  merge(other?: ChannelColorTheme): ChannelColorTheme {
    return other ? new ChannelColorTheme(other) : this;
  }
}

const LIGHT: ChannelColors = {
  textStrong: '#363530',
  textWeak: '#767676',
  disabled: '#DBDBDB',
  inputFill: '#F1F1F2',
  appBackground: '#FFFFFF',
  barBackground: '#F1F1F2',
  accent: '#FF6F0F',
  error: '#F93232',
  overlay: fromArgb('#33000000'),
  overlayStrong: fromArgb('#99000000'),
};

const DARK: ChannelColors = {
  textStrong: '#ECECEC',
  textWeak: '#C7C9D0',
  disabled: '#3C3E42',
  inputFill: '#2D2E30',
  appBackground: '#1F1D1C',
  barBackground: '#2D2E30',
  accent: '#FF6F0F',
  error: '#F93232',
  overlay: fromArgb('#66000000'),
  overlayStrong: fromArgb('#99FFFFFF'),
};
