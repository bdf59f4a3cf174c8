/*
 * Shows the input widgets of the lab: checkboxes, radios, switches, selects, text fields and
 * haptic buttons. Each form page creates one form when it mounts and provides it through
 * QoReactiveForm; a QoFormItem ties a widget to a control by name, and a Readout with the same
 * name prints that control's value. Input thus travels from widget to control to readout, with no
 * change handlers in between. Samples outside a form item are bound to no control and have no
 * readout.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { createQoForm, qoControl, useQoFormGroup, Validators, type QoFormGroup } from '@/core/forms';
import { getAppServices } from '@/core/services/appServices';
import { useQoColorScheme } from '@/core/theme';
import type { HapticKind } from '@/platform/haptics/types';
import { text } from '@/widgets/base-styled-widget';
import { BaseAppBar } from '@/widgets/ui/page-frame';
import { QoOutlinedButton } from '@/widgets/ui/button';
import { QoCheckbox, QoCheckboxGroup } from '@/widgets/ui/checkbox';
import { QoDivider } from '@/widgets/ui/display';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoRadio, QoRadioGroup } from '@/widgets/ui/radio';
import { QoSelect, type QoSelectOption } from '@/widgets/ui/select';
import { QoSwitch } from '@/widgets/ui/switch';
import { QoTextField } from '@/widgets/ui/text-field';

import { AdminLabFrame, LabRow, LabSection } from './AdminLabFrame';

/** A value as the readouts print it: null, true/false, a list in brackets. */
export function readoutText(value: unknown): string {
  // Both empty values print alike, and this must come before String(), which would turn undefined
  // into "undefined".
  if (value === null || value === undefined) return 'null';
  // Calls itself for each item, so an empty item prints as null and lists may nest: [1, 2, 3]
  // gives "[1, 2, 3]" and [] gives "[]". Strings get no quotes, so ['1', '2'] and [1, 2] read the
  // same.
  if (Array.isArray(value)) return `[${value.map((item) => readoutText(item)).join(', ')}]`;
  return String(value);
}

/** The control's current value after a fixed prefix, redrawn on every change of the form. */
function Readout({ form, name, prefix }: { form: QoFormGroup<any>; name: string; prefix: string }) {
  // Called for its subscription alone; the return value is not needed. Without it the text would
  // keep the value of the first render, since the form object itself stays the same when a control
  // changes.
  useQoFormGroup(form);
  // Prefix and value are joined into one string so that the text has a single child, which the
  // tests read back and compare. The name must be a control of this form, as it also selects the
  // value.
  return text(`${prefix}${readoutText(form.control(name).value)}`).render({
    testID: `AdminLab.readout.${name}`,
  });
}

/**
 * Wraps, so a readout that grows with its value, such as a long list, can move below its widget
 * instead of being squeezed.
 */
function FormRow({ children }: { children: ReactNode }) {
  return <View style={styles.formRow}>{children}</View>;
}

/**
 * A single element reused by several rows, which is possible because it has no state and React
 * elements do not change.
 */
const gap12 = <View style={{ width: 12 }} />;

// Checkboxes ----------------------------------------------------------------------------------

const checkbox = (props: ConstructorParameters<typeof QoCheckbox>[0] = {}) =>
  new QoCheckbox({
    titlePosition: 'right',
    shape: 'round',
    size: 'md',
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
    ...props,
  });

/**
 * Titles count positions, not values: numbers 1 to 3 and strings '1' to '3' both give 1번 to 3번.
 * The type parameter keeps the values as numbers or strings, and the value type has to match the
 * control that the group is bound to.
 */
const numberedBoxes = <T extends number | string>(values: readonly T[]) =>
  values.map((value, at) => checkbox({ value, title: `${at + 1}번` }));

/**
 * Shows standalone boxes first and then the same widgets bound to a form. The control names given
 * to the form items and readouts below must match the keys created here; they are plain strings,
 * so a mismatch is not caught by the form's any type in Readout.
 */
export function AdminLabUICheckboxScreen() {
  // The initialiser function runs once per mount. Creating the form directly in the body would
  // make a new one on each render and lose what was entered.
  const [form] = useState(() =>
    createQoForm({
      check1: qoControl<boolean | null>(null),
      check2: qoControl<boolean | null>(true),
      checkGroupInt: qoControl<number[] | null>(null),
      checkGroupString: qoControl<string[] | null>(['1', '2']),
    }),
  );
  // Checkboxes without a title still need a name: each says which sample it is.
  const row = (disabled: boolean) => [
    checkbox({ disabled, label: '빈 체크박스' }),
    checkbox({ checked: true, disabled, label: '기본 체크박스' }),
    checkbox({ checked: true, disabled, label: 'secondary 체크박스' }).secondary,
    checkbox({ checked: true, disabled, label: 'success 체크박스' }).success,
    checkbox({ checked: true, disabled, label: 'danger 체크박스' }).danger,
    checkbox({ checked: disabled, disabled, label: 'note 체크박스' }).note,
  ];
  // The same row of samples is drawn twice, enabled and disabled. Its last box takes checked from
  // disabled, so the note box starts unchecked in the first row and checked in the second; the
  // coloured ones are checked in both.
  return (
    <AdminLabFrame title="QoCheckbox" testID="AdminLabUICheckboxScreen">
      <LabSection title="Checkbox" first>
        <LabRow>{row(false).map((box, at) => box.render({ key: at }))}</LabRow>
      </LabSection>
      <LabSection title="Checkbox Disabeld">
        <LabRow>{row(true).map((box, at) => box.render({ key: at }))}</LabRow>
      </LabSection>
      <LabSection title="Checkbox with Label">
        {checkbox({ title: '모두 동의' }).el}
        {checkbox({ title: '모두 동의' }).titleLeft.el}
      </LabSection>
      <QoReactiveForm form={form}>
        <LabSection title="Checkbox Form">
          <FormRow>
            {new QoFormItem(checkbox({ label: 'Check', testID: 'AdminLab.check1' }), 'check1').el}
            {gap12}
            <Readout form={form} name="check1" prefix="Check: " />
          </FormRow>
          <View style={{ height: 8 }} />
          <FormRow>
            {new QoFormItem(checkbox({ title: '레이블을 눌러보세요' }).secondary, 'check2').el}
            <Readout form={form} name="check2" prefix="Check: " />
          </FormRow>
        </LabSection>
        <LabSection title="CheckboxGroup">
          {
            new QoCheckboxGroup({ children: numberedBoxes([1, 2, 3]), onChanged: () => undefined }).horizontal
              .el
          }
          <View style={{ height: 8 }} />
          {new QoCheckboxGroup({ children: numberedBoxes([1, 2, 3]), disabled: true }).vertical.el}
        </LabSection>
        <LabSection title="CheckboxGroup Form">
          <FormRow>
            {
              new QoFormItem(
                new QoCheckboxGroup({ children: numberedBoxes([1, 2, 3]) }).vertical,
                'checkGroupInt',
              ).el
            }
            <Readout form={form} name="checkGroupInt" prefix="Value: " />
          </FormRow>
          <View style={{ height: 8 }} />
          <FormRow>
            {
              new QoFormItem(
                new QoCheckboxGroup({ children: numberedBoxes(['1', '2', '3']) }).vertical,
                'checkGroupString',
              ).el
            }
            <Readout form={form} name="checkGroupString" prefix="Value: " />
          </FormRow>
        </LabSection>
      </QoReactiveForm>
    </AdminLabFrame>
  );
}

// Radios --------------------------------------------------------------------------------------

/** The five radios of a group; untitled ones are named and given test ids under `bare`. */
function radios(titled: boolean, { firstMain = false, bare = '' } = {}): QoRadio<number>[] {
  // The values 1 to 5 decide both the title and, in the switch below, the colour. The value is
  // what the form control receives when a radio is chosen.
  return [1, 2, 3, 4, 5].map((value) => {
    // A radio without a title still needs a name.
    const radio = titled
      ? new QoRadio({ value, title: `${value}번`, titlePosition: 'right' })
      : new QoRadio({ value, label: `${value}번`, testID: `AdminLab.radio.${bare}.${value}` });
    // Exactly one radio gets main and one keeps its default look. By default the order is plain,
    // main, secondary, success, danger; with firstMain the first two swap, giving main, plain,
    // secondary, success, danger.
    switch (value) {
      case 1:
        return firstMain ? radio.main : radio;
      case 2:
        return firstMain ? radio : radio.main;
      case 3:
        return radio.secondary;
      case 4:
        return radio.success;
      // Reached by value 5 alone, and it also guarantees that the callback returns a radio on
      // every path. Lengthening the list above would paint the additional radios as danger too.
      default:
        return radio.danger;
    }
  });
}

/**
 * Two groups here are untitled, so each passes its own bare name, row or form, to keep ids such as
 * AdminLab.radio.row.1 and AdminLab.radio.form.1 apart. The disabled group is given value 4 to
 * show a selected radio in that state.
 */
export function AdminLabUIRadioScreen() {
  // Starts at null, so no radio is chosen and the readout begins as "Check: null".
  const [form] = useState(() => createQoForm({ radio: qoControl<number | null>(null) }));
  return (
    <AdminLabFrame title="QoRadio" testID="AdminLabUIRadioScreen">
      <LabSection title="Radio" first>
        {
          new QoRadioGroup<number>({ children: radios(false, { firstMain: true, bare: 'row' }) }).horizontal
            .el
        }
      </LabSection>
      <LabSection title="Radio Disabeld">
        {new QoRadioGroup<number>({ children: radios(true), value: 4, disabled: true }).vertical.el}
      </LabSection>
      <LabSection title="Radio with Label">
        {new QoRadioGroup<number>({ children: radios(true) }).horizontal.el}
        <View style={{ height: 8 }} />
        {new QoRadioGroup<number>({ children: radios(true) }).vertical.el}
      </LabSection>
      <QoReactiveForm form={form}>
        <LabSection title="Radio Form">
          <FormRow>
            {
              new QoFormItem(
                new QoRadioGroup<number>({ children: radios(false, { bare: 'form' }) }).vertical,
                'radio',
              ).el
            }
            {gap12}
            <Readout form={form} name="radio" prefix="Check: " />
          </FormRow>
        </LabSection>
      </QoReactiveForm>
    </AdminLabFrame>
  );
}

// Switches ------------------------------------------------------------------------------------

function switchRow(state: { disabled?: boolean; loading?: boolean }) {
  // The state is spread last but can hold just disabled and loading, so it never replaces a
  // sample's value or label. An empty object gives the plain row. Colour getters are applied
  // before the final map, while the samples are still switch objects.
  return [
    new QoSwitch({ value: false, label: '꺼진 스위치', ...state }),
    new QoSwitch({ value: true, label: '기본 스위치', ...state }),
    new QoSwitch({ value: true, label: 'secondary 스위치', ...state }).secondary,
    new QoSwitch({ value: true, label: 'success 스위치', ...state }).success,
    new QoSwitch({ value: true, label: 'danger 스위치', ...state }).danger,
  ].map((sample, at) => sample.render({ key: at }));
}

/**
 * The three sample rows come from switchRow with differing state; the last switch is given no
 * value, because its form item supplies the one held by the alarm control.
 */
export function AdminLabUISwitchScreen() {
  // Null is a third state besides on and off: the readout shows "Switch: null" until the switch is
  // first used.
  const [form] = useState(() => createQoForm({ alarm: qoControl<boolean | null>(null) }));
  return (
    <AdminLabFrame title="QoSwitch" testID="AdminLabUISwitchScreen" scrolls={false}>
      <LabSection title="Switch" first>
        <LabRow>{switchRow({})}</LabRow>
      </LabSection>
      <LabSection title="Switch Disabled">
        <LabRow>{switchRow({ disabled: true })}</LabRow>
      </LabSection>
      <LabSection title="Switch Loading">
        <LabRow>{switchRow({ loading: true })}</LabRow>
      </LabSection>
      <QoReactiveForm form={form}>
        <LabSection title="Switch Form">
          <FormRow>
            {new QoFormItem(new QoSwitch({ label: 'Switch Form', testID: 'AdminLab.alarm' }), 'alarm').el}
            {gap12}
            <Readout form={form} name="alarm" prefix="Switch: " />
          </FormRow>
        </LabSection>
      </QoReactiveForm>
    </AdminLabFrame>
  );
}

// Selects -------------------------------------------------------------------------------------

export const LAB_SELECT_OPTIONS: readonly QoSelectOption<number>[] = Array.from({ length: 12 }, (_, i) => ({
  value: i,
  label: `${i}번 선택지`,
  prefix: BaseSvgIcon.makeIcon('calendar.svg', 16).fromTheme,
  disabled: i % 3 === 0,
}));

/**
 * All selects share the twelve options 0 to 11, of which 0, 3, 6 and 9 are disabled because they
 * divide by 3. The testID given to the single select is a stem: its field, sheet options and clear
 * button are found as AdminLab.single.field, AdminLab.single.sheet.option.4 and
 * AdminLab.single.clear.
 */
export function AdminLabUISelectScreen() {
  // A single select holds one number and a multiple one a list, so the control types differ. The
  // preset [1, 2, 3] includes the disabled option 3: being disabled stops a press on an option but
  // does not strip it from an initial value.
  const [form] = useState(() =>
    createQoForm({
      single: qoControl<number | null>(null),
      multiple: qoControl<number[] | null>(null),
      defaultValued: qoControl<number[] | null>([1, 2, 3]),
    }),
  );
  // Fixes the option list and takes the remaining settings from the constructor's second
  // parameter, so the helper accepts whatever the widget accepts. Multiple selects go through the
  // static QoSelect.multiple instead.
  const select = (props: ConstructorParameters<typeof QoSelect<number>>[1] = {}) =>
    new QoSelect<number>(LAB_SELECT_OPTIONS, props);
  const crown = BaseSvgIcon.makeIcon('crown_filled.svg', 16).fromTheme;
  return (
    <AdminLabFrame title="QoSelect" testID="AdminLabUISelectScreen">
      <LabSection title="Select" first>
        {select().removable.el}
        <View style={{ height: 8 }} />
        {select().alignCenter.outlined.copyWith({ backgroundColor: (s) => s.background }).el}
      </LabSection>
      <LabSection title="Select Disabled">{select({ disabled: true }).el}</LabSection>
      <LabSection title="Select Placeholder">
        {select({ placeholder: '플레이스 홀더를 변경합니다 ............' }).el}
      </LabSection>
      <LabSection title="Select Prefix">
        {select({ prefix: BaseSvgIcon.makeIcon('calendar.svg', 16).fromTheme }).el}
      </LabSection>
      <LabSection title="Select Block">{select({ prefix: crown }).block.el}</LabSection>
      <LabSection title="Multi Select">
        {QoSelect.multiple(LAB_SELECT_OPTIONS, { prefix: crown, removable: true }).el}
      </LabSection>
      <QoReactiveForm form={form}>
        <LabSection title="Select Form">
          <FormRow>
            {new QoFormItem(select({ testID: 'AdminLab.single' }).removable, 'single').el}
            {gap12}
            <Readout form={form} name="single" prefix="Value: " />
          </FormRow>
        </LabSection>
        <LabSection title="Multi Select Form">
          <FormRow>
            {new QoFormItem(QoSelect.multiple(LAB_SELECT_OPTIONS), 'multiple').el}
            {gap12}
            <Readout form={form} name="multiple" prefix="Value: " />
          </FormRow>
          <View style={{ height: 8 }} />
          <FormRow>
            {new QoFormItem(QoSelect.multiple(LAB_SELECT_OPTIONS), 'defaultValued').el}
            {gap12}
            <Readout form={form} name="defaultValued" prefix="Value: " />
          </FormRow>
        </LabSection>
      </QoReactiveForm>
    </AdminLabFrame>
  );
}

// Text fields ---------------------------------------------------------------------------------

export function AdminLabUITextFieldScreen() {
  // The required control starts filled and therefore valid; emptying it makes the validator report
  // an error under the key required. The content control has no validators and accepts null or an
  // empty text.
  const [form] = useState(() =>
    createQoForm({
      content: qoControl<string | null>(null),
      required: qoControl<string | null>('initial value', { validators: [Validators.required] }),
    }),
  );
  // The key in validationMessages has to equal the key of the validator's error, here required,
  // for the custom message to be used. Below the form come unbound fields, which show looks and
  // sizing: a line range from 3 to 5, automatic lines, and an expanding field whose wrapper caps
  // it at a height of 300.
  return (
    <AdminLabFrame title="QoTextFIeld" testID="AdminLabUITextFieldScreen">
      <QoReactiveForm form={form}>
        {
          new QoFormItem(new QoTextField({}).hintText('content'), 'content', {
            label: text('TextField Form').lg.bold,
          }).el
        }
        <View style={{ height: 8 }} />
        <Readout form={form} name="content" prefix="Content: " />
        <View style={{ height: 20 }} />
        {
          new QoFormItem(
            new QoTextField({ testID: 'AdminLab.required' }).hintText('required content'),
            'required',
            {
              label: text('Required TextField Form').lg.bold,
              validationMessages: { required: () => '반드시 입력해야 합니다 😵' },
            },
          ).el
        }
        <View style={{ height: 8 }} />
        <Readout form={form} name="required" prefix="Content: " />
      </QoReactiveForm>
      <View style={{ marginVertical: 16 }}>{new QoDivider().md.el}</View>
      <View style={{ gap: 8 }}>
        {text('TextField').lg.bold.el}
        {new QoTextField({}).hintText('입력해보세요 :) removable').removable().el}
        {
          new QoTextField({})
            .hintText('transparent + sm + no horizontal padding')
            .transparent.sm.padding({ left: 0, right: 0, top: 16, bottom: 16 }).el
        }
        <PrimaryFill>
          {
            new QoTextField({})
              .hintText('transparent + custom textStyle')
              .transparent.textStyle(500, { color: (s) => s.primary.shade5 }).el
          }
        </PrimaryFill>
        <View>
          <BaseAppBar
            showBackButton={false}
            title={
              new QoTextField({})
                .hintText('appbar textfield')
                .transparent.padding({ top: 16, bottom: 16, right: 16 }).el
            }
          />
          {new QoDivider().el}
        </View>
        {
          new QoTextField({})
            .hintText('minLines 3 maxLines 5')
            .copyWith({ minLines: 3 })
            .copyWith({ maxLines: 5 }).el
        }
        {new QoTextField({}).hintText('multiline autosize').autoLines.el}
        <View style={{ maxHeight: 300 }}>
          {new QoTextField({}).hintText('multiline expands 300px height').expands.el}
        </View>
      </View>
    </AdminLabFrame>
  );
}

/**
 * Gives the transparent field a coloured ground, so that its missing background can be seen. It is
 * a component of its own because reading the scheme takes a hook, and this keeps that hook out of
 * the page.
 */
function PrimaryFill({ children }: { children: ReactNode }) {
  const { primary } = useQoColorScheme();
  return <View style={{ backgroundColor: primary.shade1 }}>{children}</View>;
}

// Haptics -------------------------------------------------------------------------------------

export const HAPTIC_BUTTONS: readonly (readonly [string, HapticKind])[] = [
  ['👆 Selection', 'selection'],
  ['❌ Error', 'error'],
  ['✅ Success', 'success'],
  ['🚨 Warning', 'warning'],
  ['💪 Heavy', 'heavy'],
  ['👊 Medium', 'medium'],
  ['🐥 Light', 'light'],
  ['🔨 Rigid', 'rigid'],
  ['🧽 Soft', 'soft'],
];

/**
 * Draws one button per entry of HAPTIC_BUTTONS, in table order. The kind serves as React key and
 * as the end of the test id, so a kind may appear just once, and the tests press the buttons by
 * label, so labels must be unique as well.
 */
export function AdminLabHapticFeedbackScreen() {
  return (
    <AdminLabFrame title="Haptic" testID="AdminLabHapticFeedbackScreen">
      <View style={{ gap: 12, paddingTop: 24 }}>
        {HAPTIC_BUTTONS.map(([label, kind]) =>
          new QoOutlinedButton({
            child: label,
            // The services are looked up at the press, not while rendering, so the button uses
            // whichever services are installed at that moment. void discards the result: the
            // handler does not wait for the feedback to finish.
            onPressed: () => void getAppServices().platform.haptics.play(kind),
            testID: `AdminLab.haptic.${kind}`,
          }).circle.lg.block.render({ key: kind }),
        )}
      </View>
    </AdminLabFrame>
  );
}

const styles = StyleSheet.create({
  formRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
