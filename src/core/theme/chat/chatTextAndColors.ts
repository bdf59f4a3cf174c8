/*
 * Holds the chat's text styles and colours for light and dark. Each class has an `of` that picks
 * the values for a brightness and a `merge` that lays another theme over it, property by property
 * for text but as a whole for colours. Colour sets are plain constants at the end, and the class
 * constructor copies them and fills any missing extra slot from the light extras.
 */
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

  /**
   * Size and weight are the same for both brightnesses except for the body. The note style names
   * no weight, so it leaves that property unset.
   */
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
    // Hands back the same instance, so merging nothing does not change identity.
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

/** A drop shadow: offset, colour, an optional opacity over the colour, and blur. */
export type ChannelShadowEffect = Readonly<{
  offsetX: number;
  offsetY: number;
  color: string;
  /**
   * null when the shadow sets no opacity of its own, as in the dark `edgeShadowTop`.
   */
  opacity: number | null;
  blur: number;
}>;

export type ChannelGradient = Readonly<{ from: string; to: string; direction: 'topToBottom' }>;

/** The chat root's slots beside the design system's ten; each brightness has its own values. */
export type ChannelExtraColors = Readonly<{
  textOff: string;
  lineColor: string;
  linkFill: string;
  accentSuccess: string;
  edgeShadowTop: ChannelShadowEffect;
  edgeShadowBottom: ChannelShadowEffect;
  buttonShadow: ChannelShadowEffect;
  sheetShadow: ChannelShadowEffect;
  markFill: string;
  pageGradient: ChannelGradient;
}>;

/**
 * The first ten slots are required and the extras optional, so a set may be written without the
 * extras; the class built from it still has them all.
 */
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
}> &
  Partial<ChannelExtraColors>;

/** The chat colour set. Fixed values that echo the app's tokens, not read from the scheme. */
export class ChannelColorTheme implements ChannelColors, ChannelExtraColors {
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
  /**
   * Optional in the constructor's input but always present from here on, because of the light
   * fallback.
   */
  readonly textOff: string;
  readonly lineColor: string;
  readonly linkFill: string;
  readonly accentSuccess: string;
  readonly edgeShadowTop: ChannelShadowEffect;
  readonly edgeShadowBottom: ChannelShadowEffect;
  readonly buttonShadow: ChannelShadowEffect;
  readonly sheetShadow: ChannelShadowEffect;
  readonly markFill: string;
  readonly pageGradient: ChannelGradient;

  /**
   * Accepts a plain set or another ChannelColorTheme, as `merge` passes; the slots are own fields
   * there, so both are read alike.
   */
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
    // Sets made without the chat root's slots take the light ones.
    const extra = { ...LIGHT_EXTRA, ...definedOnly(colors) };
    // With `textOff` given as '#111111' and `lineColor` as undefined, this takes '#111111' and the
    // next line gets the light '#E7E7E9'.
    this.textOff = extra.textOff;
    this.lineColor = extra.lineColor;
    this.linkFill = extra.linkFill;
    this.accentSuccess = extra.accentSuccess;
    this.edgeShadowTop = extra.edgeShadowTop;
    this.edgeShadowBottom = extra.edgeShadowBottom;
    this.buttonShadow = extra.buttonShadow;
    this.sheetShadow = extra.sheetShadow;
    this.markFill = extra.markFill;
    this.pageGradient = extra.pageGradient;
  }

  // The chat root's names of the slots the design system names otherwise.
  get fieldFill(): string {
    // These aliases are getters on the prototype: they follow their slot without storing a copy,
    // but spreading an instance or listing its entries leaves them out.
    return this.inputFill;
  }
  get pageFill(): string {
    return this.appBackground;
  }
  get barFill(): string {
    return this.barBackground;
  }
  get accentMain(): string {
    return this.accent;
  }
  get accentDanger(): string {
    return this.error;
  }
  get dimLight(): string {
    return this.overlay;
  }
  get dimHeavy(): string {
    return this.overlayStrong;
  }

  /**
   * Makes a new instance on each call, so two themes of one brightness are equal in values but not
   * identical. The sets are constants further down, so this can only run once the module has
   * loaded.
   */
  static of(brightness: ChatBrightness): ChannelColorTheme {
    return new ChannelColorTheme(brightness === 'dark' ? DARK : LIGHT);
  }

  /** Every colour the other's. */
  merge(other?: ChannelColorTheme): ChannelColorTheme {
    // A built theme has every slot filled, so nothing of this one survives: a dark theme merged
    // with a light one is a copy of the light. Extras that `other` took from the light fallback
    // win as well.
    return other ? new ChannelColorTheme(other) : this;
  }
}

/**
 * Drops undefined values because a spread would copy them over the light ones, and drops the ten
 * base slots because the constructor assigns those itself.
 */
function definedOnly(colors: ChannelColors): Partial<ChannelExtraColors> {
  return Object.fromEntries(
    Object.entries(colors).filter(([key, value]) => value !== undefined && key in LIGHT_EXTRA),
  ) as Partial<ChannelExtraColors>;
}

/**
 * The order of arguments matters: two offsets, colour, opacity, then blur, with nothing but the
 * position telling the numbers apart.
 */
const shadow = (offsetX: number, offsetY: number, color: string, opacity: number | null, blur: number) => ({
  offsetX,
  offsetY,
  color,
  opacity,
  blur,
});

/**
 * Serves as the fallback values and also as the list of extra slot names that `definedOnly` checks
 * against. It is built while the module loads, so it must stay below `shadow` and above `LIGHT`.
 */
const LIGHT_EXTRA: ChannelExtraColors = {
  textOff: '#CBCBCB',
  lineColor: '#E7E7E9',
  linkFill: '#F1F1F2',
  accentSuccess: '#66BB6A',
  edgeShadowTop: shadow(0, -1, '#000000', 0.08, 0),
  edgeShadowBottom: shadow(0, 1, '#000000', 0.08, 0),
  buttonShadow: shadow(0, 2, '#000000', 0.5, 4),
  sheetShadow: shadow(0, 0, '#000000', 1.0, 8),
  markFill: '#FBF4DD',
  pageGradient: { from: '#F7F7F7', to: '#FCFCFC', direction: 'topToBottom' },
};

/**
 * The type demands every slot here, so the dark theme never falls back to a light extra.
 */
const DARK_EXTRA: ChannelExtraColors = {
  textOff: '#6C6E74',
  lineColor: '#3C3E42',
  linkFill: '#2D2E30',
  accentSuccess: '#66BB6A',
  edgeShadowTop: shadow(0, -1, '#141924', null, 0),
  edgeShadowBottom: shadow(0, 1, '#141924', 1.0, 0),
  buttonShadow: shadow(0, 2, '#000000', 0.5, 4),
  sheetShadow: shadow(0, 0, '#000000', 1.0, 8),
  markFill: '#302D22',
  pageGradient: { from: '#101214', to: '#070A0D', direction: 'topToBottom' },
};

/**
 * Already includes the extras, so the constructor's fallback changes nothing for it.
 */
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
  ...LIGHT_EXTRA,
};

/**
 * Repeats the light set's accent and error values, so a change to either colour has to be made in
 * both sets.
 */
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
  ...DARK_EXTRA,
};
