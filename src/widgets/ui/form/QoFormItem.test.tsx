/*
 * Tests how a form item ties a text field to a named control and when it words that control's
 * error. Each rendering test builds a form, mounts the item inside a form provider and keeps hold
 * of the form, so it can change or read control state directly as well as through field events. An
 * error needs the control to be both invalid and touched, so the tests vary these two separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createQoForm, FormConfig, qoControl, Validators, type QoFormGroup } from '@/core/forms';

import { renderWidget } from '../testing';
import { QoTextField } from '../text-field';
import { QoFormItem } from './QoFormItem';
import { QoReactiveForm } from './QoReactiveForm';

/**
 * Both controls start empty, and the limits differ in direction: `password` fails when too short,
 * `memo` when too long.
 */
function passwordForm() {
  return createQoForm({
    password: qoControl('', { validators: [Validators.minLength(8)] }),
    memo: qoControl('', { validators: [Validators.maxLength(100)] }),
  });
}

/**
 * `wrap` puts providers around the whole form, which is how a test supplies form-wide messages; by
 * default it adds nothing.
 */
function renderItem(
  form: QoFormGroup<any>,
  item: QoFormItem,
  {
    wrap = (node: React.ReactElement) => node,
  }: { wrap?: (node: React.ReactElement) => React.ReactElement } = {},
) {
  return renderWidget(wrap(<QoReactiveForm form={form}>{item.el}</QoReactiveForm>));
}

describe('QoFormItem', () => {
  it('shows no error while untouched, and the first error once the field loses focus', () => {
    const form = passwordForm();
    renderItem(form, new QoFormItem(new QoTextField({ testID: 'password' }), 'password'));
    // Typing alone makes the control invalid but not touched, so the message has to wait for the
    // blur.
    fireEvent.changeText(screen.getByTestId('password'), 'abc');
    expect(screen.queryByText('최소 8자 이상 입력해주세요')).toBeNull();
    fireEvent(screen.getByTestId('password'), 'blur');
    expect(screen.getByText('최소 8자 이상 입력해주세요')).toBeTruthy();
    expect(form.control('password').touched).toBe(true);
  });

  it('shows no error when the focus only passes through the untouched field', () => {
    const form = passwordForm();
    renderItem(form, new QoFormItem(new QoTextField({ testID: 'password' }), 'password'));
    fireEvent(screen.getByTestId('password'), 'focus');
    // Unlike the test above, nothing was typed before this blur, so leaving the field does not
    // count as touching it.
    fireEvent(screen.getByTestId('password'), 'blur');
    expect(form.control('password').touched).toBe(false);
  });

  it('shows the error when the screen marks the form touched, and drops it once fixed', () => {
    jest.useFakeTimers();
    const form = passwordForm();
    renderItem(form, new QoFormItem(new QoTextField({ testID: 'memo' }), 'memo'));
    // 101 characters is one over the limit; the 100 typed later sit exactly on it and are valid.
    fireEvent.changeText(screen.getByTestId('memo'), 'ㅋ'.repeat(101));
    act(() => form.markAllAsTouched());
    expect(screen.getByText('최대 100자 이하로 입력해주세요')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('memo'), 'ㅋ'.repeat(100));
    // The old message stays drawn through its 150 ms fade, so the clock goes past that before the
    // text is expected gone.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('최대 100자 이하로 입력해주세요')).toBeNull();
    jest.useRealTimers();
  });

  it.each([
    [
      'the item message wins over the form-wide one',
      { minLength: () => '여덟 글자 이상' },
      undefined,
      '여덟 글자 이상',
    ],
    [
      'the FormConfig entry words it below the configuration',
      undefined,
      { minLength: () => '설정 문구' },
      '설정 문구',
    ],
  ])('%s', (_, itemMessages, configMessages, shown) => {
    const form = passwordForm();
    // Value and touched state are set before the render, so the error is due from the first draw
    // and no field event is needed.
    form.control('password').updateValue('abc');
    form.markAllAsTouched();
    renderItem(form, new QoFormItem(new QoTextField(), 'password', { validationMessages: itemMessages }), {
      wrap: (node) => <FormConfig validationMessages={configMessages}>{node}</FormConfig>,
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['shows the raw key for an error no table words', true, 'nickname'],
    ['never shows an error with showError false', false, null],
  ])('%s', (_, showError, shown) => {
    // The validator's error has the key `nickname` and the value '중복'. With no message for that
    // key, the item shows the key, not the value.
    const form = createQoForm({
      nickname: qoControl('x', { validators: [() => ({ nickname: '중복' })] }),
    });
    form.markAllAsTouched();
    renderItem(form, new QoFormItem(new QoTextField(), 'nickname', { showError, testID: 'nickname' }));
    // The error's test ID is the item's own plus `.error`. An error that was never due is not
    // mounted, so the query gives null.
    expect(screen.queryByTestId('nickname.error')?.props.children ?? null).toBe(shown);
  });

  it('draws the label above the input', () => {
    const form = passwordForm();
    renderItem(form, new QoFormItem(new QoTextField(), 'password', { label: '비밀번호' }));
    expect(screen.getByText('비밀번호')).toBeTruthy();
  });

  it('fails loudly outside a form or for a name the form lacks', () => {
    // Both throw during render. The first has no enclosing form to look in; the second has one,
    // and its error must name the absent control.
    expect(() => renderWidget(new QoFormItem(new QoTextField(), 'password').el)).toThrow(/QoReactiveForm/);
    expect(() => renderItem(passwordForm(), new QoFormItem(new QoTextField(), 'missing'))).toThrow(/missing/);
  });
});
