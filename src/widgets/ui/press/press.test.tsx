/*
 * Drives the press widgets through the tree they render, with synthetic events in place of a
 * finger or keyboard and a fake clock in place of waiting. The rendering tests build a widget,
 * draw its `el` inside a theme, fire press or key events, move the clock where timing matters,
 * then read styles, roles and callback counts. The shared helpers expect the child text 행 and, for
 * the overlay, the testID `p`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QoTheme, TRANSPARENT } from '@/core/theme';
import { renderWithQoTheme } from '@/core/theme/testing';

import { renderWidget } from '../testing';
import { AnimatedScaleSwitcher, BaseInk, QoDisabled, QoPressed, ShakerController } from '.';

const { lightSemanticColorScheme: light } = QoTheme.getInstance();

// usePressLook measures a hold with Date.now and delays the release with setTimeout. The fake
// clock moves both together, so `advance(50)` is exactly a 50 ms hold.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state set by a timer is rendered, and its effects have run, before the
 * next line looks at the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const overlay = () => screen.getByTestId('p.overlay');
/**
 * Takes the query form because getByTestId throws when nothing matches. It looks for `p` alone: a
 * widget rendered with another testID would pass here whatever it draws.
 */
const noOverlay = () => expect(screen.queryByTestId('p.overlay')).toBeNull();

function renderPressed(pressed: QoPressed) {
  return renderWithQoTheme(pressed.el);
}

const tapDown = () => fireEvent(screen.getByText('행'), 'pressIn');
/**
 * Two separate events: pressOut ends the pressed look and press runs the action, so a full tap
 * needs both.
 */
const tapUp = () => {
  fireEvent(screen.getByText('행'), 'pressOut');
  fireEvent.press(screen.getByText('행'));
};

/** A key pressed on the control itself, as the web hands it to the pressable. */
const keyDown = (testID: string, key: string) =>
  fireEvent(screen.getByTestId(testID), 'keyDown', {
    key,
    target: testID,
    currentTarget: testID,
    preventDefault: () => undefined,
  });

describe('QoPressed', () => {
  it('keeps the overlay of a 50 ms tap until 200 ms after the tap-down, then fades it', () => {
    const onPressed = jest.fn();
    renderPressed(new QoPressed({ child: <Text>행</Text>, onPressed, testID: 'p' }));
    tapDown();
    advance(50);
    tapUp();
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Released at 50 ms, the look has 200 - 50 = 150 ms left; 149 ms later, at 199 ms, the overlay
    // must still be fully opaque.
    advance(149);
    expect(overlay()).toHaveStyle({ opacity: 1, backgroundColor: '#363530' + '1A' });
    // Reaches 200 ms, where the look is dropped. It has an advance of its own so that the fade is
    // under way before the next 75 ms are counted.
    advance(1);
    advance(75);
    expect(overlay()).not.toHaveStyle({ opacity: 1 });
    // Faded out, it is taken away rather than left drawn at nothing.
    advance(75);
    noOverlay();
  });

  it('keeps the overlay on when a new tap-down comes during the wait', () => {
    renderPressed(new QoPressed({ child: <Text>행</Text>, onPressed: jest.fn(), testID: 'p' }));
    tapDown();
    advance(50);
    tapUp();
    advance(100);
    // The first release set a timer for the 200 ms mark and this press comes at 150 ms. The timer
    // then finds `holding` true again and leaves the look on, as it still is at 550 ms.
    tapDown();
    advance(400);
    expect(overlay()).toHaveStyle({ opacity: 1 });
  });

  it('shows no overlay and runs nothing without onPressed', () => {
    renderPressed(new QoPressed({ child: <Text>행</Text>, testID: 'p' }));
    tapDown();
    advance(300);
    noOverlay();
  });

  it('showOverlay(false) still runs the action but draws nothing', () => {
    const onPressed = jest.fn();
    renderPressed(new QoPressed({ child: <Text>행</Text>, onPressed, testID: 'p' }).showOverlay(false));
    tapDown();
    // Looks while the press is still held, when an overlay would be showing; after the release its
    // absence would prove less.
    advance(100);
    noOverlay();
    tapUp();
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('dims a disabled child to 0.4 and ignores its taps', () => {
    const onPressed = jest.fn();
    renderPressed(new QoPressed({ child: <Text>행</Text>, onPressed, disabled: true }));
    fireEvent.press(screen.getByText('행'));
    expect(onPressed).not.toHaveBeenCalled();
    // The root is the outermost element drawn, so the dimming is expected there and not on the
    // text itself.
    expect(screen.root).toHaveStyle({ opacity: 0.4 });
  });

  it('a radio row carries its state and is chosen by Space; a link row follows Enter', () => {
    const choose = jest.fn();
    const follow = jest.fn();
    renderWithQoTheme(
      <>
        {
          new QoPressed({
            child: <Text>기본프로필 이미지</Text>,
            onPressed: choose,
            role: 'radio',
            checked: false,
            testID: 'r',
          }).el
        }
        {new QoPressed({ child: null, onPressed: follow, role: 'link', label: '공지', testID: 'l' }).el}
      </>,
    );
    // Compared with false itself: a radio that carried no checked state would give undefined and
    // fail.
    expect(screen.getByRole('radio', { name: '기본프로필 이미지' }).props.accessibilityState.checked).toBe(
      false,
    );
    // keyDown sends the same target and currentTarget, since the key handlers ignore a key that
    // comes from something inside the control. It sends no `repeat`, so the action runs once for
    // the key.
    keyDown('r', ' ');
    keyDown('l', 'Enter');
    expect([choose.mock.calls.length, follow.mock.calls.length]).toEqual([1, 1]);
  });

  it('a tap area of role none takes taps but no role and no Tab stop', () => {
    const open = jest.fn();
    renderWithQoTheme(
      new QoPressed({ child: <Text>행</Text>, onPressed: open, role: 'none', testID: 'p' }).el,
    );
    expect(screen.getByTestId('p').props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId('p').props.tabIndex).toBe(-1);
    tapUp();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('rectangle and borderRadius return copies with that radius', () => {
    const base = new QoPressed({ child: '행' });
    expect(base.rectangle.props.borderRadius).toBe(0);
    expect(base.borderRadius(15).props.borderRadius).toBe(15);
    // The base still has no radius after both calls, which shows that neither changed it in place.
    expect(base.props.borderRadius).toBeUndefined();
  });
});

describe('QoDisabled', () => {
  it('with an explicit opacity 1 blocks input without dimming', () => {
    const onPress = jest.fn();
    // The text has a press handler of its own, so the block has to come from what is wrapped
    // around it.
    renderWithQoTheme(
      new QoDisabled({ disabled: true, opacity: 1, child: <Text onPress={onPress}>행</Text> }).el,
    );
    fireEvent.press(screen.getByText('행'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.root).toHaveStyle({ opacity: 1 });
  });
});

describe('BaseInk', () => {
  it.each([
    { role: undefined, shownAs: 'button', key: null, keyName: 'none of its own' },
    { role: 'link', shownAs: 'link', key: 'Enter', keyName: 'Enter' },
    { role: 'checkbox', shownAs: 'checkbox', key: ' ', keyName: 'Space' },
  ] as const)(
    'a tappable ink is a $shownAs named by what it shows; its key taps it: $keyName',
    ({ role, shownAs, key }) => {
      const onTap = jest.fn();
      renderWithQoTheme(
        BaseInk.widget({
          child: <Text>자료구조 채팅방</Text>,
          onTap,
          role,
          checked: role === 'checkbox' ? true : undefined,
          testID: 'ink',
        }).el,
      );
      const control = screen.getByRole(shownAs, { name: '자료구조 채팅방' });
      // Ties the role and the name to the ink's own element, not to something nested in it.
      expect(control.props.testID).toBe('ink');
      // The phone reads the state; the web its aria form, which the pressable folds into it here.
      if (role === 'checkbox') expect(control.props.accessibilityState.checked).toBe(true);
      // The plain button row has a null key and skips this part. For the others no tap was fired
      // before, so the single call comes from the key.
      if (key) {
        keyDown('ink', key);
        expect(onTap).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('names an icon by its label, and leaves a row that takes only a long press out of the Tab order', () => {
    renderWithQoTheme(
      <>
        {BaseInk.widget({ child: <Text>+</Text>, onTap: jest.fn(), label: '시간표 만들기' }).el}
        {BaseInk.widget({ child: <Text>답글</Text>, onLongPress: jest.fn(), testID: 'held' }).el}
      </>,
    );
    // The label takes the place of the drawn `+`; were the name read from the content, this query
    // would find nothing.
    expect(screen.getByRole('button', { name: '시간표 만들기' })).toBeTruthy();
    expect(screen.getByTestId('held').props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId('held').props.tabIndex).toBe(-1);
  });

  it.each([
    { showHighlight: true, expected: light.textMain + '1A' },
    { showHighlight: false, expected: TRANSPARENT },
  ])('shows the highlight while held: $showHighlight', ({ showHighlight, expected }) => {
    const onTap = jest.fn();
    renderWithQoTheme(BaseInk.widget({ child: '행', onTap, showHighlight, testID: 'ink' }).el);
    fireEvent(screen.getByTestId('ink'), 'pressIn');
    // With showHighlight false the highlight element is still found in the tree, and only its
    // colour differs.
    expect(screen.getByTestId('ink.highlight')).toHaveStyle({ backgroundColor: expected });
    fireEvent.press(screen.getByTestId('ink'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ShakerController', () => {
  it('does nothing when shaken before its Shaker is built', () => {
    expect(() => new ShakerController().shake()).not.toThrow();
  });
});

describe('AnimatedScaleSwitcher', () => {
  it('keeps the old child while the new one scales in, then drops it', () => {
    const view = renderWidget(new AnimatedScaleSwitcher({ child: <Text key="off">꺼짐</Text> }).el);
    view.rerenderWidget(new AnimatedScaleSwitcher({ child: <Text key="on">켜짐</Text> }).el);
    expect(screen.getByText('꺼짐')).toBeTruthy();
    expect(screen.getByText('켜짐')).toBeTruthy();
    // Both texts are checked before any time passes; 600 ms is then long enough for the old one to
    // be gone.
    advance(600);
    expect(screen.queryByText('꺼짐')).toBeNull();
    expect(screen.getByText('켜짐')).toBeTruthy();
  });
});
