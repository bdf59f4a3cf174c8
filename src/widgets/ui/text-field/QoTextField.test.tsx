/*
 * Checks QoTextField through the input it renders: where the text is held, and how the settings
 * reach the native props. The binding cases place it in a form item, where the control holds the
 * text, or alone, where a controller does. The look cases read props and flattened style, then
 * submit to see which actions blur.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { createQoForm, qoControl } from '@/core/forms';

import { QoFormItem, QoReactiveForm } from '../form';
import { renderWidget } from '../testing';
import { QoTextEditingController } from './QoTextEditingController';
import { QoTextField } from './QoTextField';
import type { QoTextInputAction } from './keyboard';

/**
 * A function, not a stored element, so each assertion reads the props of the latest render.
 */
const input = () => screen.getByTestId('field');
const inputStyle = () => StyleSheet.flatten(input().props.style);

/**
 * Returns the same control the item binds by name, so a test can change it from outside and watch
 * the input follow.
 */
function boundField(field: QoTextField) {
  const form = createQoForm({ name: qoControl<string | null>('처음') });
  const view = renderWidget(<QoReactiveForm form={form}>{new QoFormItem(field, 'name').el}</QoReactiveForm>);
  return { form, control: form.control('name'), ...view };
}

describe('QoTextField binding', () => {
  it('inside a form item shows and writes only the control, then reports the written value', () => {
    const onChanged = jest.fn();
    const controller = new QoTextEditingController('무시됨');
    const { control } = boundField(new QoTextField({ testID: 'field', controller, onChanged }));
    expect(input().props.value).toBe('처음');

    fireEvent.changeText(input(), '파솔');
    expect(control.value).toBe('파솔');
    expect(onChanged).toHaveBeenCalledWith('파솔');
    // The bound path returns before it reaches the controller, so the controller's text survives
    // the typing.
    expect(controller.text).toBe('무시됨');

    // A control may hold null; the view turns it into an empty string, which keeps the input's
    // value a string.
    act(() => control.updateValue(null));
    expect(input().props.value).toBe('');
  });

  it('alone keeps its own text, or the given controller’s, and keeps it when the controller goes', () => {
    const onChanged = jest.fn();
    const { rerenderWidget } = renderWidget(new QoTextField({ testID: 'field', onChanged }).el);
    fireEvent.changeText(input(), '혼자');
    expect(input().props.value).toBe('혼자');
    expect(onChanged).toHaveBeenCalledWith('혼자');

    const controller = new QoTextEditingController('주어진');
    rerenderWidget(new QoTextField({ testID: 'field', controller }).el);
    expect(input().props.value).toBe('혼자'); // a controller given later is not taken up

    const { rerenderWidget: again } = renderWidget(new QoTextField({ testID: 'other', controller }).el);
    // This field started with the controller, so it listens to it and draws the new text.
    act(() => (controller.text = '바뀐'));
    expect(screen.getByTestId('other').props.value).toBe('바뀐');
    // Dropping the controller moves the field to a local one seeded with the old value, so the
    // text stays.
    again(new QoTextField({ testID: 'other' }).el);
    expect(screen.getByTestId('other').props.value).toBe('바뀐');
  });

  it('clearing a bound field leaves the empty text in the control and reports it once', () => {
    const onChanged = jest.fn();
    const { control } = boundField(new QoTextField({ testID: 'field', onChanged }).removable());
    fireEvent.press(screen.getByTestId('field.clear'));
    expect(control.value).toBe('');
    // The clear button writes to the control and calls onChanged itself, without passing through
    // the typing handler, hence a single call.
    expect(onChanged.mock.calls).toEqual([['']]);
  });

  it('a bound field is not editable while its control is disabled', () => {
    const { control } = boundField(new QoTextField({ testID: 'field' }));
    act(() => control.disable());
    expect(input().props.editable).toBe(false);
  });
});

describe('QoTextField look', () => {
  it.each([
    ['no text: the base padding', '', 16],
    ['text: room for the clear button and its own padding', '글', 16 + 28 + 10],
  ])('removable with %s', (_, typed, right) => {
    renderWidget(new QoTextField({ testID: 'field' }).removable({ rightPadding: 10 }).el);
    if (typed) fireEvent.changeText(input(), typed);
    expect(inputStyle().paddingRight).toBe(right);
  });

  it('copies are single-line unless they say otherwise', () => {
    // `sm` copies without naming maxLines, so the 3 falls back to 1.
    const { rerenderWidget } = renderWidget(new QoTextField({ testID: 'field', maxLines: 3 }).sm.el);
    expect(input().props.multiline).toBe(false);
    expect(inputStyle().fontSize).toBe(14);

    // maxLines has to come last: the copy made by `hintText` would reset it to 1.
    rerenderWidget(new QoTextField({ testID: 'field' }).hintText('메모').copyWith({ maxLines: 10 }).el);
    expect(input().props.multiline).toBe(true);
    // Ten lines of 16 × 1.5 = 24 make 240, and the top and bottom padding of 16 each bring it to
    // 272.
    expect(inputStyle().maxHeight).toBe(10 * 16 * 1.5 + 32);
    expect(input().props.placeholder).toBe('메모');
  });

  it('hintAsterisk stands the marked hint in the empty field instead of the placeholder', () => {
    renderWidget(new QoTextField({ testID: 'field', hintText: '이름' }).hintAsterisk.el);
    expect(input().props.placeholder).toBeUndefined();
    expect(screen.getByText('이름 *')).toBeTruthy();
    fireEvent.changeText(input(), '파솔');
    expect(screen.queryByText('이름 *')).toBeNull();
  });

  // With no action given, a one-line field resolves to 'done', so the undefined row blurs too.
  it.each<[QoTextInputAction | undefined, boolean]>([
    ['next', false],
    ['done', true],
    ['search', true],
    ['none', true],
    [undefined, true],
  ])('finishing with action %s unfocuses: %s', (action, unfocuses) => {
    const blur = (TextInput.prototype as unknown as { blur: jest.Mock }).blur;
    // The mock sits on the prototype and is shared by the cases; without clearing, an earlier blur
    // would count for 'next'.
    blur.mockClear();
    const onEditingComplete = jest.fn();
    const onSubmitted = jest.fn();
    renderWidget(
      new QoTextField({ testID: 'field', textInputAction: action, onEditingComplete, onSubmitted }).el,
    );
    fireEvent.changeText(input(), '끝');
    fireEvent(input(), 'submitEditing');
    expect(blur.mock.calls.length > 0).toBe(unfocuses);
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
    expect(onSubmitted).toHaveBeenCalledWith('끝');
  });
});
