/*
 * Draws what a paged chat list shows in place of, or next to, its items: nothing found, first page
 * loading or failed, next page loading or failed. The widgets keep no state and load nothing; the
 * caller picks the one that fits and passes the texts and the retry callbacks. Colours and text
 * style come from the chat theme, and the test ids tell the states apart.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, View, type FlexAlignType } from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import { toTextStyle, useQoColorScheme } from '@/core/theme';
import { useQoChatTheme } from '@/core/theme/chat';
import { QoButton } from '@/widgets/ui/button';
import { BaseSvgIcon } from '@/widgets/ui/icons';

/**
 * Resolves the chat theme's body text for the current colour scheme. It calls hooks itself, so the
 * widgets call it unconditionally at their top.
 */
function useBodyStyle() {
  const theme = useQoChatTheme();
  return toTextStyle(theme.textTheme.body, useQoColorScheme());
}

/** A centred column of an icon and a text: a paged chat list with nothing in it. */
export function ChannelScrollViewEmptyWidget({
  emptyIcon,
  emptyText,
}: {
  emptyIcon: ReactNode;
  emptyText: string;
}) {
  const style = useBodyStyle();
  return (
    <View
      testID="ChannelScrollViewEmptyWidget"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      {emptyIcon}
      <QoPlainText style={style}>{emptyText}</QoPlainText>
    </View>
  );
}

/** A first page that failed: the alert icon, the text and "재시도". */
export function ChannelScrollViewErrorWidget({
  errorTitle,
  onRetryPressed,
}: {
  errorTitle: string;
  onRetryPressed: () => void;
}) {
  const style = useBodyStyle();
  return (
    <View
      testID="ChannelScrollViewErrorWidget"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      {BaseSvgIcon.makeIcon('alert_circle.svg', 36).el}
      <View style={{ height: 16 }} />
      <QoPlainText style={style}>{errorTitle}</QoPlainText>
      <View style={{ height: 16 }} />
      {new QoButton({ child: '재시도', onPressed: onRetryPressed }).circle.primary().el}
    </View>
  );
}

/** A further page that failed: the text and the retry icon in white on the chat colour; a tap retries. */
export function ChannelScrollViewLoadMoreError({
  errorTitle,
  onTap,
  padding = 16,
  mainAxisSize = 'max',
  mainAxisAlignment = 'space-between',
  crossAxisAlignment = 'center',
  horizontal = true,
}: {
  errorTitle: string;
  onTap: () => void;
  padding?: number;
  /**
   * 'max' stretches the inner row over the full width, while 'min' shrinks it to its content and
   * centres it. In a shrunken row 'space-between' has no spare room to share out.
   */
  mainAxisSize?: 'min' | 'max';
  mainAxisAlignment?: 'flex-start' | 'center' | 'flex-end' | 'space-between';
  crossAxisAlignment?: FlexAlignType;
  /**
   * False stacks the text above the icon; the main-axis alignment then works vertically and the
   * cross-axis one horizontally.
   */
  horizontal?: boolean;
}) {
  const theme = useQoChatTheme();
  // The white has to come after the spread, or the theme's own text colour would win.
  const style = { ...useBodyStyle(), color: '#FFFFFF' };
  return (
    <Pressable
      accessibilityRole="button"
      testID="ChannelScrollViewLoadMoreError"
      onPress={onTap}
      style={{ backgroundColor: withOpacity(theme.colorTheme.textWeak, 0.9), padding }}
    >
      <View
        style={{
          flexDirection: horizontal ? 'row' : 'column',
          justifyContent: mainAxisAlignment,
          alignItems: crossAxisAlignment,
          alignSelf: mainAxisSize === 'min' ? 'center' : 'stretch',
        }}
      >
        <QoPlainText style={style}>{errorTitle}</QoPlainText>
        {BaseSvgIcon.makeIcon('retry.svg', 20, '#FFFFFF').el}
      </View>
    </Pressable>
  );
}

/** The next page's spinner (16 × 16 where the lists use it). */
export function ChannelScrollViewLoadMoreIndicator({
  width = 16,
  height = 16,
}: {
  /**
   * Width and height set the reserved box only; the spinner inside keeps its "small" size.
   */
  width?: number;
  height?: number;
}) {
  const theme = useQoChatTheme();
  return (
    <View
      testID="ChannelScrollViewLoadMoreIndicator"
      style={{ width, height, alignItems: 'center', justifyContent: 'center' }}
    >
      <ActivityIndicator size="small" color={theme.colorTheme.accent} accessibilityLabel="불러오는 중" />
    </View>
  );
}

/** The first page's spinner (42 × 42 where the lists use it). */
export function ChannelScrollViewLoadingWidget({
  width = 42,
  height = 42,
}: {
  width?: number;
  height?: number;
}) {
  const theme = useQoChatTheme();
  return (
    <View
      testID="ChannelScrollViewLoadingWidget"
      style={{ width, height, alignItems: 'center', justifyContent: 'center' }}
    >
      <ActivityIndicator size="large" color={theme.colorTheme.accent} accessibilityLabel="불러오는 중" />
    </View>
  );
}

/** "#RRGGBB" at an opacity, as "#RRGGBBAA". */
function withOpacity(color: string, opacity: number): string {
  // A named colour, an rgb() value or a hex that already carries an alpha is returned unchanged,
  // so nothing gets appended to a string that could not take it.
  if (!/^#[0-9a-fA-F]{6}$/.test(color)) return color;
  // For 0.9 the product 229.5 rounds to 230, which is "e6". The padding matters for low opacities:
  // 0.05 gives 13, "d", and must become "0d" to keep eight digits. The opacity is expected between
  // 0 and 1, as nothing here clamps it.
  return `${color}${Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')}`;
}
