/*
 * Builds an information card in two halves: an immutable builder that collects props, and a
 * function component that draws them. The variant getters and methods go through copyWith and
 * return a new card, so they chain, and the later one wins where two set the same prop. The
 * builder calls no hooks and so does not know the theme; colours may therefore be functions of the
 * scheme, which the view resolves when it draws.
 */
import type { Key, ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  mergeTextStyle,
  QoDefaultTextStyle,
  QoIconTheme,
  resolveColor,
  useQoTheme,
  type QoColorValue,
  type QoRampName,
} from '@/core/theme';

import { BaseSvgIcon } from '../icons/BaseSvgIcon';
import { isDarkScheme, renderChild, type QoChild, type QoRenderable } from '../qoWidget';

export type QoInfoCardAlign = 'start' | 'center';

export type QoInfoCardProps = Readonly<{
  icon?: QoRenderable;
  trailing?: QoRenderable;
  title?: QoChild;
  description?: QoChild;
  onTap?: () => void;
  /** Alignment of title and description; start when absent. */
  align?: QoInfoCardAlign;
  /** Draws the box: fill, border, radius 5 and side padding. */
  filled?: boolean;
  /** Between title and description; 4 when absent. */
  gap?: number;
  /** 12 when absent. */
  paddingVertical?: number;
  /** Filled cards only; 16 when absent. */
  paddingHorizontal?: number;
  /** gray shade7 (shade5 in the dark theme) when absent. */
  titleColor?: QoColorValue;
  /** textSub when absent; also the icons' colour. */
  descriptionColor?: QoColorValue;
  /** gray shade1 when absent. */
  backgroundColor?: QoColorValue;
  /** line when absent. */
  borderColor?: QoColorValue;
  /** 1 when absent. */
  borderWidth?: number;
  testID?: string;
}>;

/**
 * Looks only. Icon, trailing, texts, onTap, borderWidth and testID are fixed at construction, and
 * copyWith carries them over unchanged.
 */
export type QoInfoCardCopy = Partial<
  Pick<
    QoInfoCardProps,
    | 'align'
    | 'backgroundColor'
    | 'borderColor'
    | 'descriptionColor'
    | 'filled'
    | 'gap'
    | 'paddingHorizontal'
    | 'paddingVertical'
    | 'titleColor'
  >
>;

/** An information card: an optional icon, a title and a description, filled or bare. */
export class QoInfoCard {
  constructor(readonly props: QoInfoCardProps) {}

  /** The usual leading icon. */
  static get defaultIcon(): BaseSvgIcon {
    return BaseSvgIcon.infoCircle(16);
  }

  copyWith(changes: QoInfoCardCopy): QoInfoCard {
    const next = { ...this.props } as Record<string, unknown>;
    // An undefined change is skipped, so it keeps the earlier value instead of clearing it:
    // padding(4, { horizontal: 20 }) followed by padding(8) gives 8 vertical and still 20
    // horizontal.
    for (const [name, value] of Object.entries(changes)) if (value !== undefined) next[name] = value;
    return new QoInfoCard(next as QoInfoCardProps);
  }

  /**
   * Returns a new card, not the flag; the flag itself is read from props.filled.
   */
  get filled() {
    return this.copyWith({ filled: true });
  }
  /**
   * The border keeps its width and only loses its colour, so the card's size does not change. Call
   * it after primary, secondary or danger, since those set borderColor again.
   */
  get noneBorder() {
    return this.copyWith({ borderColor: 'transparent' });
  }
  get center() {
    return this.copyWith({ align: 'center' });
  }
  padding(vertical: number, { horizontal }: { horizontal?: number } = {}) {
    return this.copyWith({ paddingVertical: vertical, paddingHorizontal: horizontal });
  }

  // All four colours from one ramp, overwriting what was set.
  private ramp(name: QoRampName) {
    return this.copyWith({
      // Chosen when the view resolves the colour, so the same card follows a theme change without
      // being rebuilt.
      titleColor: (s) => (isDarkScheme(s) ? s[name].shade5 : s[name].shade7),
      descriptionColor: (s) => s[name].shade6,
      borderColor: (s) => s[name].shade3,
      backgroundColor: (s) => s[name].shade1,
    });
  }
  primary() {
    return this.ramp('primary');
  }
  secondary() {
    return this.ramp('secondary');
  }
  danger() {
    return this.ramp('danger');
  }

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <QoInfoCardView key={options.key} {...this.props} />;
  }
}

export function QoInfoCardView({
  icon,
  trailing,
  title,
  description,
  onTap,
  align = 'start',
  filled = false,
  gap = 4,
  paddingVertical = 12,
  paddingHorizontal = 16,
  titleColor,
  descriptionColor,
  backgroundColor,
  borderColor,
  borderWidth = 1,
  testID,
}: QoInfoCardProps) {
  const { colorScheme: scheme, isDarkTheme, themeData } = useQoTheme();
  const titlePaint =
    resolveColor(titleColor, scheme) ?? (isDarkTheme ? scheme.gray.shade5 : scheme.gray.shade7);
  const descriptionPaint = resolveColor(descriptionColor, scheme) ?? scheme.textSub;
  const { labelMedium, bodyMedium } = themeData.textTheme;

  // The box styles are added as a whole or not at all: on a bare card, primary() changes only the
  // text and icon colours, and paddingHorizontal or borderWidth has no effect. The gap needs both
  // texts, so a lone title or description stays free of extra space. An empty string still counts
  // as a present text, because the test is against undefined.
  const card = (
    <View
      testID={testID}
      style={[
        styles.row,
        { paddingVertical },
        filled && {
          paddingHorizontal,
          backgroundColor: resolveColor(backgroundColor, scheme) ?? scheme.gray.shade1,
          borderColor: resolveColor(borderColor, scheme) ?? scheme.line,
          borderWidth,
          borderRadius: 5,
        },
      ]}
    >
      <QoIconTheme size={24} color={descriptionPaint}>
        {icon ? (
          <>
            {icon.render()}
            <View style={styles.iconGap} />
          </>
        ) : null}
        <View style={[styles.column, { alignItems: align === 'center' ? 'center' : 'flex-start' }]}>
          {title !== undefined ? (
            <QoDefaultTextStyle style={mergeTextStyle(labelMedium, { color: titlePaint })}>
              {renderChild(title)}
            </QoDefaultTextStyle>
          ) : null}
          {title !== undefined && description !== undefined ? <View style={{ height: gap }} /> : null}
          {description !== undefined ? (
            <QoDefaultTextStyle style={mergeTextStyle(bodyMedium, { color: descriptionPaint })}>
              {renderChild(description)}
            </QoDefaultTextStyle>
          ) : null}
        </View>
        {trailing ? (
          <>
            <View style={styles.iconGap} />
            {trailing.render()}
          </>
        ) : null}
      </QoIconTheme>
    </View>
  );
  // Without onTap the row is returned bare, so it is not announced as a button. The testID sits on
  // the row in both cases, not on the Pressable.
  return onTap ? (
    <Pressable accessibilityRole="button" onPress={onTap}>
      {card}
    </Pressable>
  ) : (
    card
  );
}

/**
 * The column's flex takes the width left over by the icons, which pushes trailing to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  iconGap: { width: 12 },
});
