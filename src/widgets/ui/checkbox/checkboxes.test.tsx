/*
 * Renders checkbox widgets and presses them, then checks what they report through onChanged or
 * write into a form control, and what they show through their accessibility state. The cases run
 * through the ways a value can be held: by the widget itself, by a caller who passes it in, or by
 * a form control. Groups come first, then the single checkbox with its keyboard, title and link
 * handling, then the base widget. Each test renders its own tree, and the order of presses inside
 * a test matters because every toggle starts from the state the previous one left.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { createQoForm, qoControl } from '@/core/forms';

import { QoFormItem, QoReactiveForm } from '../form';
import { QoPlainText } from '../plain-text';
import { QoPressed } from '../press/QoPressed';
import { renderWidget } from '../testing';
import { BaseCheckbox } from './BaseCheckbox';
import { QoCheckbox, QoCheckboxTitleName } from './QoCheckbox';
import { QoCheckboxGroup } from './QoCheckboxGroup';

/**
 * The value ends up in the test IDs: value 2 gives box-2, and its titled row answers to box-2.row.
 */
const boxes = (values: number[]) =>
  values.map((value) => new QoCheckbox({ value, testID: `box-${value}`, title: `항목 ${value}` }));
// A checkbox with a title is its row: the row carries the state, the box inside is only drawn;
// with links in the title, the box carries it.
const isChecked = (testID: string) => {
  // The row counts as the checkbox if it has that role; otherwise the element with the plain test
  // ID is read. The state may sit in accessibilityState or in aria-checked, so both are tried.
  const row = screen.queryByTestId(`${testID}.row`);
  const { props } = row?.props.accessibilityRole === 'checkbox' ? row : screen.getByTestId(testID);
  return props.accessibilityState?.checked ?? props['aria-checked'];
};

describe('QoCheckboxGroup', () => {
  // No values prop is passed, so the group keeps its own list and each press builds on the one
  // before.
  it('appends ticks at the end and takes unticked values out', () => {
    const onChanged = jest.fn();
    renderWidget(new QoCheckboxGroup({ onChanged, children: boxes([1, 2, 3]) }).el);
    fireEvent.press(screen.getByTestId('box-2'));
    fireEvent.press(screen.getByTestId('box-1'));
    fireEvent.press(screen.getByTestId('box-2'));
    // Order follows the ticks, not the children: [] plus 2 is [2], plus 1 is [2, 1], and filtering
    // out 2 leaves [1]. Each change builds a new array, so the lists recorded earlier are not
    // altered by later presses.
    expect(onChanged.mock.calls).toEqual([[[2]], [[2, 1]], [[1]]]);
    expect([isChecked('box-1'), isChecked('box-2')]).toEqual([true, false]);
  });

  it('a controlled group only reports; its list comes back from the caller', () => {
    const onChanged = jest.fn();
    const { rerenderWidget } = renderWidget(
      new QoCheckboxGroup({ values: [3], onChanged, children: boxes([1, 3]) }).el,
    );
    fireEvent.press(screen.getByTestId('box-1'));
    // The reported list is the caller's [3] with 1 appended. The group does not store it, which is
    // why the box still reads unticked on the next line.
    expect(onChanged).toHaveBeenCalledWith([3, 1]);
    expect(isChecked('box-1')).toBe(false);
    // A new array is a different list to the group, so during this render it replaces its own list
    // with [3, 1].
    rerenderWidget(new QoCheckboxGroup({ values: [3, 1], onChanged, children: boxes([1, 3]) }).el);
    expect(isChecked('box-1')).toBe(true);
  });

  // The control's null is read as an empty list, so the first tick writes [2] rather than failing
  // on a missing array.
  it('a bound group over a null control shows none ticked and writes [value] first', () => {
    const form = createQoForm({ days: qoControl<number[] | null>(null) });
    renderWidget(
      <QoReactiveForm form={form}>
        {new QoFormItem(new QoCheckboxGroup({ children: boxes([1, 2]) }), 'days').el}
      </QoReactiveForm>,
    );
    expect([isChecked('box-1'), isChecked('box-2')]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('box-2'));
    expect(form.control('days').value).toEqual([2]);
    expect(isChecked('box-2')).toBe(true);
    // Writing a value and marking a control as touched are separate; a tick does the first and
    // leaves the second alone.
    expect(form.control('days').touched).toBe(false);
  });

  it('a disabled group blocks every checkbox in it', () => {
    const onChanged = jest.fn();
    renderWidget(new QoCheckboxGroup({ disabled: true, onChanged, children: boxes([1]) }).el);
    // Box and row are both pressed, because either could carry the handler.
    fireEvent.press(screen.getByTestId('box-1'));
    fireEvent.press(screen.getByTestId('box-1.row'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('box-1.row').props.accessibilityState.disabled).toBe(true);
  });

  it('fails for values that are neither numbers nor texts', () => {
    // The constructor accepts the bad list; the type check runs while the group draws, so the
    // error comes out of rendering. No children are needed to trigger it.
    const group = new QoCheckboxGroup({ values: [{}] as unknown as number[], children: [] });
    expect(() => renderWidget(group.el)).toThrow('"QoCheckboxGroup Generic Type must be int or String."');
  });
});

describe('QoCheckbox', () => {
  it('alone keeps its state; a tap on the title toggles it too', () => {
    const onChanged = jest.fn();
    renderWidget(new QoCheckbox({ title: '동의', onChanged, testID: 'agree' }).el);
    // The first press lands on the title text and the second on the box's test ID. Both flip the
    // same state, giving true and then false.
    fireEvent.press(screen.getByText('동의'));
    fireEvent.press(screen.getByTestId('agree'));
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(isChecked('agree')).toBe(false);
  });

  it('controlled, it reports and waits for the caller', () => {
    const onChanged = jest.fn();
    // Passing checked, even as false, hands the state to the caller. The press reports true, but
    // with no new render from the caller the box stays unticked.
    renderWidget(new QoCheckbox({ checked: false, onChanged, testID: 'agree' }).el);
    fireEvent.press(screen.getByTestId('agree'));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(isChecked('agree')).toBe(false);
  });

  it('bound alone, it writes the bool into the control without touching it', () => {
    const form = createQoForm({ agree: qoControl<boolean | null>(null) });
    renderWidget(
      <QoReactiveForm form={form}>
        {new QoFormItem(new QoCheckbox({ testID: 'agree' }), 'agree').el}
      </QoReactiveForm>,
    );
    // A null control shows as unticked, and the first press turns it into a real true.
    expect(isChecked('agree')).toBe(false);
    fireEvent.press(screen.getByTestId('agree'));
    expect(form.control('agree').value).toBe(true);
    expect(form.control('agree').touched).toBe(false);
  });

  // The web's keyboard: Space on a focused checkbox ticks it, as Enter does.
  it.each([
    ['with a title, whose row is the control', { title: '전체동의' }, 'agree.row'],
    ['without one, whose box is the control', {}, 'agree'],
  ])('Space toggles it %s, once per press, and not while disabled', (_, props, control) => {
    const onChanged = jest.fn();
    // Sends one key press to the control. Using one object as target and currentTarget means the
    // key was pressed on the control itself; extra can override that. The preventDefault mock is
    // returned so that a caller can check it.
    const press = (key: string, extra: object = {}) => {
      const self = {};
      const preventDefault = jest.fn();
      fireEvent(screen.getByTestId(control), 'keyDown', {
        key,
        target: self,
        currentTarget: self,
        preventDefault,
        ...extra,
      });
      return preventDefault;
    };
    const { rerenderWidget } = renderWidget(new QoCheckbox({ ...props, onChanged, testID: 'agree' }).el);
    // The page does not scroll under it either.
    expect(press(' ')).toHaveBeenCalled();
    // A held key sends repeats; counting them would flip the box back and forth.
    press(' ', { repeat: true });
    press('a');
    // A Space typed into something inside it is that thing's.
    press(' ', { target: {} });
    // Four presses have gone in by now: a plain Space, a repeat, another key and a Space from an
    // inner element. Just the first one toggles.
    expect(onChanged.mock.calls).toEqual([[true]]);
    expect(isChecked('agree')).toBe(true);
    rerenderWidget(new QoCheckbox({ ...props, onChanged, disabled: true, testID: 'agree' }).el);
    press(' ');
    // The count is still 1 from before the rerender, so the Space on the disabled box added
    // nothing.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('alone, it takes taps on its drawn box only, so a tap beside it reaches what lies there', () => {
    renderWidget(new QoCheckbox({ label: '과제 제출', testID: 'alone' }).el);
    // The margin falls back to 0 when the style has none, so the check covers both the size and
    // the absence of extra space around it: 18 + 2 + 2 = 22.
    const { width, height, margin } = StyleSheet.flatten(
      screen.getByRole('checkbox', { name: '과제 제출' }).props.style,
    );
    // The drawn box: 18 points and its two borders of 2.
    expect([width, height, margin ?? 0]).toEqual([22, 22, 0]);
  });

  it('with links in its title: its words and its box tick it, a link opens and ticks nothing, and each word is read once', () => {
    const onChanged = jest.fn();
    const open = jest.fn();
    renderWidget(
      new QoCheckbox({
        onChanged,
        titleHoldsLinks: true,
        label: '개인정보 수집 동의',
        testID: 'term',
        title: (
          <View testID="term.words">
            <QoCheckboxTitleName>
              <QoPlainText>개인정보 수집 동의</QoPlainText>
            </QoCheckboxTitleName>
            <QoPlainText>(필수)</QoPlainText>
            {new QoPressed({ role: 'link', onPressed: open, child: '보기' }).el}
          </View>
        ),
      }).el,
    );
    // The link is pressed before anything else, so an empty onChanged proves that its press did
    // not also reach the row.
    fireEvent.press(screen.getByRole('link', { name: '보기' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    // Drawn words take taps whether or not a screen reader reads them.
    fireEvent.press(screen.getByText('개인정보 수집 동의', { includeHiddenElements: true }));
    fireEvent.press(screen.getByText('(필수)'));
    fireEvent.press(screen.getByTestId('term'));
    // Three presses, three toggles: the naming words give true, the remark beside them false, the
    // box true again.
    expect(onChanged.mock.calls).toEqual([[true], [false], [true]]);

    // The box is the checkbox, named by its label alone; the row around it only takes presses.
    const box = screen.getByRole('checkbox', { name: '개인정보 수집 동의' });
    expect(box.props.testID).toBe('term');
    // A link nested in the checkbox would be swallowed by it for a screen reader, so the two have
    // to be separate elements.
    expect(within(box).queryByRole('link')).toBeNull();
    const row = screen.getByTestId('term.row');
    // With no role, no accessibility element and a tabIndex of -1, the row is not a second stop
    // beside the box for screen readers or the Tab key.
    expect([row.props.accessibilityRole, row.props.accessible, row.props.tabIndex]).toEqual([
      undefined,
      false,
      -1,
    ]);
    // The words that name it are drawn but not read again (queries find only what is read); the
    // others and the link are read once.
    expect(screen.queryByText('개인정보 수집 동의')).toBeNull();
    expect(screen.getByText('(필수)')).toBeTruthy();
    expect(screen.getByRole('link', { name: '보기' })).toBeTruthy();
    // The box stays centred beside the whole title, its links included.
    const titleRow = screen.getByTestId('term.title-row');
    expect(StyleSheet.flatten(titleRow.props.style).alignItems).toBe('center');
    expect(within(titleRow).getByTestId('term.words')).toBeTruthy();
  });

  it('titleLeft puts the title first; sm draws the box at 0.8', () => {
    renderWidget(new QoCheckbox({ title: '왼쪽', testID: 'c' }).titleLeft.sm.el);
    // Reversing the row's direction swaps the sides while the order of the children stays the
    // same.
    expect(StyleSheet.flatten(screen.getByTestId('c.title-row').props.style).flexDirection).toBe(
      'row-reverse',
    );
    // A scale transform changes the drawing alone; the space the box takes in the layout stays
    // that of the full size.
    expect(StyleSheet.flatten(screen.getByTestId('c.box').props.style).transform).toEqual([{ scale: 0.8 }]);
  });
});

describe('BaseCheckbox', () => {
  it('reports the opposite of what it shows', () => {
    const onChanged = jest.fn();
    // The state is passed in as true, so the press reports false; the widget sends the wanted
    // value, not the present one.
    renderWidget(new BaseCheckbox({ checked: true, onChanged, label: '찬성', testID: 'vote' }).el);
    fireEvent.press(screen.getByTestId('vote'));
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});
