/*
 * Prints a sample line in each text style of the theme, then a row of the text builder's
 * modifiers. The first group sets the style through QoDefaultTextStyle and leaves the text itself
 * unstyled, so what shows is the inherited style.
 */
import { View } from 'react-native';

import { QoDefaultTextStyle, useQoThemeData, type QoTextThemeStyle } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';

import { ShowcaseRow, ShowcaseSection } from './ShowcaseSection';

/**
 * The order here is the order on screen. Each name indexes textTheme, serves as the React key and
 * is printed in its line, so it must be unique.
 */
const STYLES: readonly QoTextThemeStyle[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
];

export function TextSection() {
  const { textTheme } = useQoThemeData();
  return (
    <ShowcaseSection id="texts" title="텍스트">
      <View>
        {STYLES.map((name) => (
          <QoDefaultTextStyle key={name} style={textTheme[name]}>
            {text(`${name} 시간표를 만들어요`).el}
          </QoDefaultTextStyle>
        ))}
      </View>
      <ShowcaseRow label="수정자">
        {text('xs').xs.el}
        {text('sm').sm.el}
        {text('lg bold').lg.bold.el}
        {text('sub').sub.el}
        {text('optional').optional.el}
        {text('primary').primary.el}
        {text('danger').danger.el}
        {text('success').success.el}
        {text('underline').underline.el}
        {text('lineThrough').lineThrough.el}
      </ShowcaseRow>
    </ShowcaseSection>
  );
}
