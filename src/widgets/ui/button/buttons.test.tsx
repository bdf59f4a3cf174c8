/*
 * Checks the text buttons at two levels. Colour rules are tested by calling `resolveColors` with a
 * hand-built context, without rendering; sizes, shapes, presses and the loading state are tested
 * on the rendered tree through test IDs derived from the button's own, such as `b.fill` and
 * `b.overlay`. The clock is faked for each test, so the overlay's fade moves only when a test
 * advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { fontFamilyFor, QoTheme, TRANSPARENT, withOpacity } from '@/core/theme';
import { renderWithQoTheme } from '@/core/theme/testing';
import { UniversityInfo } from '@/constants/universities';
import { setCurrentUserSource } from '@/extensions/currentUser';

import {
  InternalButton,
  QO_BUTTON_SIZES,
  QoButton,
  QoButtonShape,
  QoButtonSize,
  QoOutlinedButton,
  QoSelectableButton,
  QoSelectableOutlinedButton,
  QoTextButton,
  type QoButtonColors,
  type QoButtonContext,
} from '.';

const { lightSemanticColorScheme: light, darkSemanticColorScheme: dark } = QoTheme.getInstance();
/**
 * `isDarkTheme` has to match the scheme beside it. The brand-colour variants decide by the scheme
 * itself, so a wrong flag here would not show up in their rows.
 */
const lightCtx: QoButtonContext = { scheme: light, isDarkTheme: false };
const darkCtx: QoButtonContext = { scheme: dark, isDarkTheme: true };
const label = '확인';
const WHITE = '#FFFFFF';

// Must run before a test renders, so that the timers behind presses and fades are created on the
// fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The `act` wrapper flushes the React updates that the timers cause before the next assertion
 * reads the tree.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * A style may be a nested array, as the overlay's is; flattening gives one object to match
 * against.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('InternalButton', () => {
  it('asks its colour getters in the fixed order', () => {
    // Each getter logs its name here as it is called. The strict comparison below checks order and
    // count, so a second round of calls, for instance from another render, would fail it too.
    const asked: string[] = [];
    class Recording extends InternalButton {
      private record(name: string) {
        asked.push(name);
        return '#123456';
      }
      defaultColor() {
        return this.record('defaultColor');
      }
      defaultBackgroundColor() {
        return this.record('defaultBackgroundColor');
      }
      defaultOverlayColor() {
        return this.record('defaultOverlayColor');
      }
      defaultOutlineColor() {
        return this.record('defaultOutlineColor');
      }
      defaultDecoratedBackgroundColor() {
        return this.record('defaultDecoratedBackgroundColor');
      }
      defaultSpinnerColor() {
        return this.record('defaultSpinnerColor');
      }
    }
    renderWithQoTheme(new Recording({ child: label }).el);
    expect(asked).toEqual([
      'defaultColor',
      'defaultBackgroundColor',
      'defaultOverlayColor',
      'defaultOutlineColor',
      'defaultDecoratedBackgroundColor',
      'defaultSpinnerColor',
    ]);
  });

  // `.sm` comes after the override on purpose: `changed` builds the copy with `this.constructor`,
  // so the copy is still a Green. Building a plain QoButton there would lose the green fill. Label
  // colour and size 14 show that the inherited parts still work.
  it('draws what an overriding subclass gives and keeps the other getters', () => {
    class Green extends QoButton {
      defaultBackgroundColor() {
        return '#00FF00';
      }
    }
    renderWithQoTheme(new Green({ child: label, testID: 'b' }).sm.el);
    expect(styleOf('b.fill')).toMatchObject({ backgroundColor: '#00FF00' });
    expect(screen.getByText(label)).toHaveStyle({ color: WHITE, fontSize: 14 });
  });

  // The numbers are written out instead of read from QO_BUTTON_SIZES, so an accidental edit of
  // that table fails here.
  it.each([
    { name: 'EXTRASMALL', size: QoButtonSize.EXTRASMALL, height: 32, fontSize: 12, padding: 8 },
    { name: 'SMALL', size: QoButtonSize.SMALL, height: 36, fontSize: 14, padding: 8 },
    { name: 'MEDIUM', size: QoButtonSize.MEDIUM, height: 48, fontSize: 16, padding: 12 },
    { name: 'LARGE', size: QoButtonSize.LARGE, height: 56, fontSize: 16, padding: 16 },
  ])(
    '$name: height $height, label size $fontSize, horizontal padding $padding',
    ({ size, height, fontSize, padding }) => {
      renderWithQoTheme(new QoButton({ child: label, size, testID: 'b' }).el);
      expect(styleOf('b')).toMatchObject({ height, paddingHorizontal: padding, paddingVertical: 0 });
      expect(screen.getByText(label)).toHaveStyle({ fontSize, fontFamily: fontFamilyFor(500) });
    },
  );

  // The ROUND row passes `shape: undefined` explicitly; the view's destructuring default applies
  // to that as well as to an absent prop, which gives radius 5.
  it.each([
    { name: 'RECTANGLE', shape: QoButtonShape.RECTANGLE, radius: 0 },
    { name: 'ROUND (the default)', shape: undefined, radius: 5 },
    { name: 'CIRCLE', shape: QoButtonShape.CIRCLE, radius: 28 },
  ])('shape $name has radius $radius', ({ shape, radius }) => {
    renderWithQoTheme(new QoButton({ child: label, shape, testID: 'b' }).el);
    expect(styleOf('b')).toMatchObject({ borderRadius: radius });
  });

  // A `paddingWidth` of 0 must count as given. The view falls back with `??`, so 0 stays 0; with
  // `||` it would turn into the MEDIUM size's 12.
  it.each([
    [
      'autoHeight: no fixed height, 12 above and below',
      new QoTextButton({ child: label, testID: 'b' }).autoHeight,
      { height: undefined, paddingVertical: 12 },
    ],
    [
      'paddingWidth 0 removes the horizontal padding',
      new QoButton({ child: label, testID: 'b' }).copyWith({ paddingWidth: 0 }),
      { paddingHorizontal: 0 },
    ],
  ])('%s', (_name, button, expected) => {
    renderWithQoTheme(button.el);
    expect(styleOf('b')).toMatchObject(expected);
  });

  // The squares balance the row under `space-between`, which keeps the label centred. No size is
  // set, so MEDIUM applies and each square is 16 by 16.
  it('keeps an empty icon-sized square at each end of a block button without icons', () => {
    renderWithQoTheme(new QoButton({ child: label, testID: 'b' }).block.el);
    const ends = screen.getAllByTestId('b.affix');
    expect(ends).toHaveLength(2);
    for (const end of ends) {
      expect(end).toHaveStyle({ width: 16, height: 16 });
      expect(end.children).toHaveLength(0);
    }
  });
});

describe('button colours', () => {
  // Shared by all the rows below; this works because buttons never write to the props they are
  // given.
  const base = { child: label };
  // Each row has a title, a function that resolves the colours when its test runs, and the colours
  // that matter to it. Colours left out of a row are not checked.
  const cases: [string, () => QoButtonColors, Partial<QoButtonColors>][] = [
    [
      'QoButton: white on primary shade5, overlay the label at 0.2',
      () => new QoButton(base).resolveColors(lightCtx),
      { color: WHITE, backgroundColor: light.primary.shade5, overlayColor: withOpacity(WHITE, 0.2) },
    ],
    [
      'QoButton disabled: gray shade4 on gray shade1 even with a fill set',
      () => new QoButton({ ...base, disabled: true, backgroundColor: '#00FF00' }).resolveColors(lightCtx),
      { color: light.gray.shade4, backgroundColor: light.gray.shade1 },
    ],
    [
      'QoButton.primary light: shade8 on shade2',
      () => new QoButton(base).primary({ light: true }).resolveColors(lightCtx),
      { color: light.primary.shade8, backgroundColor: light.primary.shade2 },
    ],
    [
      'QoButton.kakao in the dark theme keeps its fixed colours',
      () => new QoButton(base).kakao().resolveColors(darkCtx),
      { color: '#414154', backgroundColor: '#FAE23D' },
    ],
    [
      'QoButton.main: textReversed on neutralStrong',
      () => new QoButton(base).main().resolveColors(lightCtx),
      { color: light.textReversed, backgroundColor: light.neutralStrong },
    ],
    [
      'a later variant overwrites an earlier one',
      () => new QoButton(base).danger().success().resolveColors(lightCtx),
      { color: WHITE, backgroundColor: light.success.shade5 },
    ],
    [
      'QoButton university in the dark theme: textReversed on textMain',
      () => new QoButton(base).universityWithColor('#0000AA').resolveColors(darkCtx),
      { color: dark.textReversed, backgroundColor: dark.textMain },
    ],
    [
      'QoButton university in the light theme: the brand fill',
      () => new QoButton(base).universityWithColor('#0000AA').resolveColors(lightCtx),
      { backgroundColor: '#0000AA' },
    ],
    [
      'QoOutlinedButton: neutralStrong label, line outline, page background box, label-coloured spinner',
      () => new QoOutlinedButton(base).resolveColors(lightCtx),
      {
        color: light.neutralStrong,
        outlineColor: light.line,
        decoratedBackgroundColor: light.background,
        spinnerColor: light.neutralStrong,
        overlayColor: withOpacity(light.neutralStrong, 0.1),
      },
    ],
    [
      'QoOutlinedButton disabled with an outline colour: the outline is line',
      () =>
        new QoOutlinedButton({ ...base, disabled: true, outlineColor: '#00FF00' }).resolveColors(lightCtx),
      { color: light.line, outlineColor: light.line },
    ],
    [
      'QoOutlinedButton.danger: overlay from the outline at 0.1',
      () => new QoOutlinedButton(base).danger().resolveColors(lightCtx),
      {
        color: light.danger.shade8,
        outlineColor: light.danger.shade3,
        overlayColor: withOpacity(light.danger.shade3, 0.1),
      },
    ],
    [
      'QoTextButton: never a fill or an outline, even when given',
      () =>
        new QoTextButton({ ...base, backgroundColor: '#00FF00', outlineColor: '#00FF00' }).resolveColors(
          lightCtx,
        ),
      { color: light.neutralStrong, backgroundColor: TRANSPARENT, outlineColor: TRANSPARENT },
    ],
    [
      'QoSelectableButton selected: primary shade8 on shade1',
      () => new QoSelectableButton(base).selected().resolveColors(lightCtx),
      { color: light.primary.shade8, backgroundColor: light.primary.shade1 },
    ],
    [
      'QoSelectableButton unselected: textSub on neutralFill',
      () => new QoSelectableButton(base).resolveColors(lightCtx),
      { color: light.textSub, backgroundColor: light.neutralFill },
    ],
    [
      'QoSelectableButton disabled and selected: primary shade3 label, same fill',
      () => new QoSelectableButton({ ...base, disabled: true }).selected().resolveColors(lightCtx),
      { color: light.primary.shade3, backgroundColor: light.primary.shade1 },
    ],
    [
      'QoSelectableOutlinedButton selected: shade6 label, shade1 tint, shade4 outline',
      () => new QoSelectableOutlinedButton(base).copyWith({ selected: true }).resolveColors(lightCtx),
      {
        color: light.primary.shade6,
        backgroundColor: light.primary.shade1,
        outlineColor: light.primary.shade4,
      },
    ],
    [
      'QoSelectableOutlinedButton disabled, unselected: textOptional label, line outline',
      () => new QoSelectableOutlinedButton({ ...base, disabled: true }).resolveColors(lightCtx),
      { color: light.textOptional, backgroundColor: TRANSPARENT, outlineColor: light.line },
    ],
  ];

  // `toMatchObject` is what allows a row to list only some of the six colours.
  it.each(cases)('%s', (_name, colors, expected) => {
    expect(colors()).toMatchObject(expected);
  });

  // Three modifiers are chained so that any write to shared props would show in `plain`, which
  // must still hold nothing but its label.
  it('leaves the receiver unchanged: modifiers return copies of the same class', () => {
    const plain = new QoOutlinedButton({ child: label });
    const changed = plain.sm.block.primary();
    expect(changed).toBeInstanceOf(QoOutlinedButton);
    expect(plain.props).toEqual({ child: label });
    expect(changed.props).toMatchObject({ size: QoButtonSize.SMALL, block: true });
  });

  // Reads the expected colours from the same table as the buttons, so the test checks the lookup
  // by id and not particular colour values.
  it("takes the university colours from the university table: by id, or the signed-in user's", () => {
    const [first, second] = [
      UniversityInfo.getUniversityInfoById(1),
      UniversityInfo.getUniversityInfoById(2),
    ];
    expect(new QoButton(base).universityWithId(2).resolveColors(lightCtx)).toMatchObject({
      backgroundColor: second.color,
    });
    // The source has to be set before `.university` is read, because that getter reads the user at
    // once and not at render. The cast lets a user with only an id stand for a full one.
    setCurrentUserSource({ read: () => ({ universityId: 1 }) as never, useWatch: () => null });
    try {
      expect(new QoButton(base).university.resolveColors(lightCtx)).toMatchObject({
        backgroundColor: first.color,
      });
      expect(new QoOutlinedButton(base).university.resolveColors(lightCtx)).toMatchObject({
        color: first.color,
      });
      // In the dark theme the label is textMain, even though a user with a brand colour is signed
      // in.
      expect(new QoTextButton(base).university.resolveColors(darkCtx)).toMatchObject({
        color: dark.textMain,
      });
    } finally {
      // The source is shared beyond this test, so it is reset even when an expectation throws;
      // otherwise later tests would still see user 1.
      setCurrentUserSource(null);
    }
  });

  // Unlike the rows above, this one takes the scheme from the theme provider, so it also covers
  // the path from `useQoTheme` to the drawn styles.
  it('draws the resolved colours in the dark theme', () => {
    renderWithQoTheme(new QoButton({ child: label, testID: 'b' }).main().el, { themeId: 'dark_theme' });
    expect(screen.getByText(label)).toHaveStyle({ color: dark.textReversed });
    expect(styleOf('b.fill')).toMatchObject({ backgroundColor: dark.neutralStrong });
  });
});

describe('button presses', () => {
  it('runs onPressed and keeps the pressed overlay for at least 200 ms after a short tap', () => {
    const onPressed = jest.fn();
    renderWithQoTheme(new QoButton({ child: label, onPressed, testID: 'b' }).el);
    // `fireEvent.press` calls only `onPress`, so pressing in and out are sent as separate events.
    // They are fired on the label and reach the Pressable around it.
    fireEvent(screen.getByText(label), 'pressIn');
    advance(50);
    fireEvent(screen.getByText(label), 'pressOut');
    fireEvent.press(screen.getByText(label));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // 50 + 140 puts the clock at 190 ms, just short of the 200 ms minimum, so the overlay is still
    // at full opacity although the finger left at 50.
    advance(140);
    expect(screen.getByTestId('b.overlay')).toHaveStyle({ opacity: 1 });
    // Stopping at exactly 200 ms lets the release render before the clock moves on. The next 75 ms
    // are half of the 150 ms fade, so the overlay is still mounted but no longer opaque; a further
    // 125 ms passes its end.
    advance(10);
    advance(75);
    expect(screen.getByTestId('b.overlay')).not.toHaveStyle({ opacity: 1 });
    // Faded out, it is taken away.
    advance(125);
    expect(screen.queryByTestId('b.overlay')).toBeNull();
  });

  // Disabling is shown by the gray colours alone: the view passes opacity 1 to QoDisabledView, and
  // the root is checked for it.
  it('blocks taps when disabled but draws it at full opacity', () => {
    const onPressed = jest.fn();
    renderWithQoTheme(new QoButton({ child: label, onPressed, disabled: true }).el);
    fireEvent.press(screen.getByText(label));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.root).toHaveStyle({ opacity: 1 });
  });

  // With no `onPressed` the press look is switched off and the Pressable is disabled. The 300 ms
  // wait would reveal an overlay that appeared late.
  it('never shows the overlay without onPressed', () => {
    renderWithQoTheme(new QoButton({ child: label, testID: 'b' }).el);
    fireEvent(screen.getByText(label), 'pressIn');
    advance(300);
    expect(screen.queryByTestId('b.overlay')).toBeNull();
  });

  it('draws only its look inside the control that holds it: no control of its own, the press is the holder’s', () => {
    const held = jest.fn();
    renderWithQoTheme(
      <Pressable accessibilityRole="button" onPress={held} testID="card">
        {new QoButton({ child: label, block: true, testID: 'b' }).sm.secondary().look}
      </Pressable>,
    );
    // Exactly one button may be found, the card. A second one would mean the look had brought its
    // own control into it.
    expect(screen.getAllByRole('button')).toEqual([screen.getByTestId('card')]);
    expect(screen.getByTestId('b')).toHaveStyle({ height: QO_BUTTON_SIZES[QoButtonSize.SMALL].height });
    expect(screen.getByTestId('b.fill')).toHaveStyle({ backgroundColor: light.secondary.shade5 });
    // The look is a plain View without handlers, so a press on its words goes up to the card.
    fireEvent.press(screen.getByText(label));
    expect(held).toHaveBeenCalledTimes(1);
  });

  it('shows a dots spinner of the icon box size while loading, and still passes taps on', () => {
    const onPressed = jest.fn();
    renderWithQoTheme(new QoButton({ child: label, onPressed, loading: true, testID: 'b' }).el);
    // 16 is the icon box of the default MEDIUM size.
    expect(screen.getByTestId('HexagonDots')).toHaveStyle({ width: 16, height: 16 });
    // No time is advanced first: a button that starts out loading has its overlay fully shown from
    // the first render.
    expect(screen.getByTestId('b.overlay')).toHaveStyle({ opacity: 1 });
    // The label stays mounted under the spinner with its opacity taken to 0, so it can still be
    // found. `loading` does not disable the Pressable, which is why callers have to guard against
    // repeated taps.
    fireEvent.press(screen.getByText(label));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
