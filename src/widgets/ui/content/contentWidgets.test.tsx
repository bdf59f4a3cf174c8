/*
 * Checks the drag arithmetic, the proportion bar, the line-counting builder and the link text
 * against fixed numbers. No real layout runs here, so widths and line counts reach the builder as
 * fired events, and its outer box needs a width before the text inside can report lines. The link
 * cases share one array and one installed page opener, both reset around each case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { installTestServices, type TestServices } from '@/testing/installTestServices';

import { QoPlainText } from '../plain-text';
import { renderWidget } from '../testing';
import { BaseLinkText } from './BaseLinkText';
import { setOpenAppPath } from './contentLinks';
import { ExceedMaxLinesBuilder } from './ExceedMaxLinesBuilder';
import { SimpleSlider } from './SimpleSlider';
import { SWIPE_IDLE, swipeDragUpdate, type SwipeDragState } from './swipeDrag';

/**
 * Steps are increments, not totals, and negative ones go left; each state feeds the next, starting
 * from idle.
 */
const drag = (steps: number[], width = 360, threshold = 82): SwipeDragState =>
  steps.reduce((state, delta) => swipeDragUpdate(state, delta, width, threshold), SWIPE_IDLE);

describe('swipe drag', () => {
  it('follows the finger up to the threshold without reaching it', () => {
    const state = drag([-20, -30]);
    // `move` is a share of the row's width, so multiplying by 360 gives pixels back: 20 + 30 = 50,
    // under the threshold of 82.
    expect(state.move * 360).toBeCloseTo(50);
    expect(state.isThresholdReached).toBe(false);
    expect(state.iconMove).toBeCloseTo(50 / 360);
  });

  it('damps a drag past the threshold and reaches it', () => {
    const state = drag([-50, -150]);
    // 200 pixels of drag move the row by about 107, compared to one decimal.
    expect(state.move * 360).toBeCloseTo(107.1, 1);
    expect(state.isThresholdReached).toBe(true);
    expect(state.iconMove).toBe(1);
  });

  it('ignores a net drag to the right', () => {
    expect(drag([40])).toEqual({ ...SWIPE_IDLE, dragExtent: 40 });
    // -100 + 140 is a net 40 to the right, and the row stays where the first step left it.
    expect(drag([-100, 140]).move).toBe(drag([-100]).move);
  });

  it('lets go of the threshold when dragged back under it', () => {
    const state = drag([-200, 150]);
    expect(state.isThresholdReached).toBe(false);
    // -200 + 150 leaves 50 to the left, the same place a direct drag of 50 reaches, so the damping
    // leaves no trace on the way back.
    expect(state.move * 360).toBeCloseTo(50);
  });
});

describe('SimpleSlider', () => {
  // The values 1.4 and -1 lie outside the range and are clamped to its ends.
  it.each([
    [1.4, '100%'],
    [0.25, '25%'],
    [-1, '0%'],
  ])('fills %d as %s', (value, width) => {
    renderWidget(<SimpleSlider testID="slider" value={value} color="#FF0000" />);
    expect(StyleSheet.flatten(screen.getByTestId('slider.fill').props.style).width).toBe(width);
  });
});

describe('ExceedMaxLinesBuilder', () => {
  // Exactly 22 lines still fit, as the comparison is strict; 30 exceed and are reported as 22.
  it.each([
    [30, true, 22],
    [22, false, 22],
    [3, false, 3],
  ])('with %d lines against 22: exceeds %s, %d laid out', (lineCount, exceeds, laidOut) => {
    const builder = jest.fn((over: boolean, count: number) => <Text>{`${over}:${count}`}</Text>);
    renderWidget(
      <ExceedMaxLinesBuilder
        text="긴 메시지"
        style={{ fontSize: 14 }}
        maxLines={22}
        horizontalInset={40}
        builder={builder}
      />,
    );
    // The measuring text is not mounted while the width is 0, so this event comes first; 360 less
    // the inset of 40 leaves 320.
    fireEvent(screen.getByTestId('ExceedMaxLinesBuilder'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 20, x: 0, y: 0 } },
    });
    // The measuring text sits under `aria-hidden`, hence the option. The builder reads just the
    // length of `lines`, so empty objects will do.
    fireEvent(screen.getByText('긴 메시지', { includeHiddenElements: true }), 'textLayout', {
      nativeEvent: { lines: Array.from({ length: lineCount }, () => ({})) },
    });
    expect(screen.getByText(`${exceeds}:${laidOut}`)).toBeTruthy();
  });
});

/**
 * How a phone draws a text under the system's font scale, from what the text asks of the platform:
 * the font grows with the scale unless scaling is off, up to `maxFontSizeMultiplier` (from 1).
 */
function drawnFontSize(props: TextProps, fontScale: number): number {
  const fontSize = StyleSheet.flatten(props.style)?.fontSize ?? 14;
  if (props.allowFontScaling === false) return fontSize;
  // A missing cap or one below 1 means no limit. At a scale of 2, a cap of 1.5 draws 14 as 21.
  const cap = props.maxFontSizeMultiplier ?? 0;
  return fontSize * (cap >= 1 ? Math.min(fontScale, cap) : fontScale);
}

/** Lines of a text whose letters are each as wide as the font is tall, at `width`. */
const linesAt = (text: string, fontSize: number, width: number) =>
  text
    .split('\n')
    .reduce((sum, paragraph) => sum + Math.max(1, Math.ceil((paragraph.length * fontSize) / width)), 0);

describe('ExceedMaxLinesBuilder under the system font size', () => {
  // 21 letters: two lines at 14 points in 280, one at 0.85 of the size, three at twice it.
  const paragraph = '가'.repeat(21);
  // If the letters followed the scale, 24 designed lines would shrink to 12 at 0.85 and 20 would
  // grow to 30 at 2, each crossing the limit of 22; the other two rows stay on their side.
  it.each([
    { fontScale: 0.85, paragraphs: 12, designed: 24 },
    { fontScale: 0.85, paragraphs: 11, designed: 22 },
    { fontScale: 2, paragraphs: 10, designed: 20 },
    { fontScale: 2, paragraphs: 12, designed: 24 },
  ])(
    'at a font scale of $fontScale, a text of $designed lines is judged as it is shown',
    ({ fontScale, paragraphs, designed }) => {
      const message = Array.from({ length: paragraphs }, () => paragraph).join('\n');
      const style = { fontSize: 14, lineHeight: 20 };
      renderWidget(
        <ExceedMaxLinesBuilder
          text={message}
          style={style}
          maxLines={22}
          horizontalInset={40}
          builder={(exceeds) => (
            <>
              <QoPlainText testID="shown" style={style} numberOfLines={22}>
                {message}
              </QoPlainText>
              {exceeds ? <QoPlainText style={style}>전체보기</QoPlainText> : null}
            </>
          )}
        />,
      );
      // 320 less the inset of 40 is the 280 that the line counts below use.
      fireEvent(screen.getByTestId('ExceedMaxLinesBuilder'), 'layout', {
        nativeEvent: { layout: { width: 320, height: 20, x: 0, y: 0 } },
      });
      // The message is on screen twice; the measuring copy is the one that listens for its lines.
      const measuring = screen
        .UNSAFE_getAllByType(Text)
        .find((text) => text.props.onTextLayout !== undefined)!;
      const measured = linesAt(message, drawnFontSize(measuring.props, fontScale), 280);
      fireEvent(measuring, 'textLayout', {
        nativeEvent: { lines: Array.from({ length: measured }, () => ({})) },
      });

      const shown = screen.getByTestId('shown');
      // Checks the row itself: at a scale of 1 the shown text has the designed number of lines.
      expect(linesAt(message, drawnFontSize(shown.props, 1), 280)).toBe(designed);
      const shownLines = linesAt(message, drawnFontSize(shown.props, fontScale), 280);
      expect(screen.queryByText('전체보기') !== null).toBe(shownLines > 22);
      // The verdicts could agree by luck, as 24 and 36 lines both exceed 22, so the two drawn
      // sizes are compared as well.
      expect(drawnFontSize(measuring.props, fontScale)).toBe(drawnFontSize(shown.props, fontScale));
    },
  );
});

describe('BaseLinkText', () => {
  let services: TestServices;
  const opened: string[] = [];
  beforeEach(() => {
    services = installTestServices();
    opened.length = 0;
    setOpenAppPath((path) => opened.push(path));
  });
  // The opener lives in a module-level slot and would otherwise outlast the case that installed
  // it.
  afterEach(() => setOpenAppPath(null));

  // Columns are the link, what opens outside and what opens inside; a `javascript:` link must
  // reach neither.
  it.each([
    ['https://pasol.test/terms', ['https://pasol.test/terms'], []],
    ['/notice/3', [], ['/notice/3']],
    ['javascript:alert(1)', [], []],
  ])('routes %s', async (url, outside, inside) => {
    renderWidget(<BaseLinkText url={url} child="약관 보기" />);
    fireEvent.press(screen.getByText('약관 보기'));
    // Lets promise steps queued by the press run before the lists are read.
    await Promise.resolve();
    expect(services.platform.links.opened).toEqual(outside);
    expect(opened).toEqual(inside);
  });
});
