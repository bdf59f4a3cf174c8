/*
 * Draws the select's field and runs its options sheet. On each render it works out the chosen
 * options and their labels from the first source present: the bound form control, the caller's
 * value, or the view's own state. A tap on the field opens the sheet, and selecting, confirming or
 * clearing then stores the result in the control or the own state and reports it through the
 * spec's callback. With a caller's choice and no control nothing is stored, so the field changes
 * only when new props arrive.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { resolveColor, useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';

import { QoBottomSheet } from '../bottom-sheet';
import { useBoundControl } from '../form/formItemContext';
import { BaseSvgIcon } from '../icons';
import { QoDisabledView } from '../press/QoDisabled';
import { QoPressed } from '../press/QoPressed';
import { renderChild } from '../qoWidget';
import type { QoSelectSpec } from './QoSelect';
import { QoSelectSheet } from './QoSelectSheet';
import { labelOf, optionOf, optionsIn, sameValue, toggled, type QoSelectOption } from './selectOption';

type Option = QoSelectOption<unknown>;

/**
 * Both sizes leave the same height for the content: 36 - 2 × 6 = 24 and 56 - 2 × 16 = 24.
 */
const SIZES = { small: { height: 36, padding: 6 }, large: { height: 56, padding: 16 } } as const;

/**
 * A control may hold null or something that is no list; both are read as nothing chosen.
 */
function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The select's own choice, kept only while the caller gives none. A new choice from the caller
 * (a different value, or none any more) replaces it.
 */
function useOwnSelection<S>(given: S, differs: (a: S, b: S) => boolean, initial: () => S) {
  // `given` is the caller's choice as last seen. It is kept beside `own` so that a user's choice
  // is not mistaken for a change by the caller.
  const [state, setState] = useState(() => ({ own: initial(), given }));
  let { own } = state;
  if (differs(state.given, given)) {
    own = initial();
    // Set during rendering, so React renders again before showing the old choice. `given` must be
    // stored too, or the difference would be found again on every pass.
    setState({ own, given });
  }
  // Changes `own` alone; touching `given` here would make the next render see a change by the
  // caller and throw the new choice away.
  const setOwn = (next: S) => setState((current) => ({ ...current, own: next }));
  return [own, setOwn] as const;
}

export function QoSelectView({ spec }: { spec: QoSelectSpec<unknown> }) {
  const control = useBoundControl<unknown>();
  const scheme = useQoColorScheme();
  const { options, multiple, testID = 'QoSelect' } = spec;

  // Null and undefined both mean that the caller gives no choice, so the view may keep its own.
  const givenOption =
    spec.single === undefined || spec.single === null ? undefined : optionOf(options, spec.single);
  const givenList = spec.many === undefined || spec.many === null ? undefined : optionsIn(options, spec.many);
  // Compared by the options' values and not as objects, so a caller who builds the options anew on
  // each render does not reset the user's choice.
  const [ownOption, setOwnOption] = useOwnSelection<Option | undefined>(
    givenOption,
    (a, b) => (a === undefined) !== (b === undefined) || (a !== undefined && !sameValue(a.value, b?.value)),
    () => givenOption,
  );
  // A caller passing a list passes a new one each time, so its list always wins.
  const [ownList, setOwnList] = useOwnSelection<unknown>(
    spec.many,
    (a, b) => a !== b,
    () => givenList ?? [],
  );
  // The hook has one type for what is given and what is kept, but here the first is the caller's
  // list of values and the second a list of options. It is therefore typed unknown and narrowed
  // here; only options may be passed to setOwnList.
  const ownOptions = ownList as readonly Option[];

  let selected: boolean;
  let labels: string | null;
  if (!multiple) {
    if (control) {
      // Only null and undefined mean nothing chosen, so 0, false or an empty text in the control
      // counts as a choice.
      selected = control.value !== null && control.value !== undefined;
      labels = selected ? labelOf(options, control.value) : null;
    } else {
      const option = givenOption ?? ownOption;
      selected = option !== undefined;
      labels = option?.label ?? null;
    }
  } else if (control) {
    const values = listOf(control.value);
    selected = values.length > 0;
    // Labels are looked up one by one in the control's order, so [2, 1] reads as the label of 2,
    // then that of 1.
    labels = selected ? values.map((value) => labelOf(options, value)).join(', ') : null;
  } else {
    selected = (givenList?.length ?? 0) > 0 || ownOptions.length > 0;
    // The caller's list goes before the own one. Null stands for nothing chosen and lets the
    // placeholder through further down.
    labels = selected ? (givenList ?? ownOptions).map((option) => option.label).join(', ') : null;
  }

  // Stores, reports, then closes, so the choice is already handed over when the sheet starts to
  // leave.
  const selectSingle = (option: Option, close: () => void) => {
    if (control) control.updateValue(option.value);
    else if (!givenOption) setOwnOption(option);
    spec.onSingleChanged?.(option.value);
    close();
  };

  // The options are kept whole in the own state, which needs their labels, while the control and
  // the callback get the bare values.
  const confirm = (pending: Option[], close: () => void) => {
    const values = pending.map((option) => option.value);
    if (control) control.updateValue(values);
    else if (!givenList) setOwnList(pending);
    spec.onManyChanged?.(values);
    close();
  };

  // Clearing follows the same rule as choosing: write to the control, or to the own state if the
  // caller gives no choice, and report in both cases. Empty is null for a single select and [] for
  // a multiple one.
  const onClear = () => {
    if (!multiple) {
      if (control) control.updateValue(null);
      else if (!givenOption) setOwnOption(undefined);
      spec.onSingleChanged?.(null);
      return;
    }
    if (control) control.updateValue([]);
    else if (!givenList) setOwnList([]);
    spec.onManyChanged?.([]);
  };

  /** Opens the options; settles when the sheet has closed, in whatever way. */
  const showOptionsBottomSheet = async (): Promise<void> => {
    if (!multiple) {
      await QoBottomSheet.show((sheet) => (
        <QoSelectSheet
          title={spec.title}
          height={spec.bottomSheetHeight}
          options={options}
          footer={spec.bottomSheetFooter}
          onSelect={(option) => selectSingle(option, () => sheet.close())}
          onClose={() => sheet.close()}
          testID={`${testID}.sheet`}
        />
      ));
      return;
    }
    // The ticks of this opening only: closing the sheet any other way than by confirming drops them.
    let pending = control ? optionsIn(options, listOf(control.value)) : [...(givenList ?? ownOptions)];
    // `pending` is a plain variable of this call and not React state, so changing it draws nothing
    // by itself. The builder reads it afresh on each drawing of the sheet.
    await QoBottomSheet.show((sheet) => (
      <QoSelectSheet
        title={spec.title}
        height={spec.bottomSheetHeight}
        options={options}
        ticked={pending}
        footer={spec.bottomSheetFooter}
        onSelect={(option) => {
          pending = toggled(pending, option);
          // Needed after each tick: without it the list would change but the check marks on screen
          // would not.
          sheet.rebuild();
        }}
        onConfirm={() => confirm(pending, () => sheet.close())}
        onClose={() => sheet.close()}
        testID={`${testID}.sheet`}
      />
    ));
  };

  const { height, padding } = SIZES[spec.size];
  const centred = spec.alignment === 'center';
  // A colour from the spec wins in both states; only without one does the text turn from the
  // optional to the main colour once something is chosen.
  const contentColor =
    resolveColor(spec.contentColor, scheme) ?? (selected ? scheme.textMain : scheme.textOptional);
  const content = text(labels ?? spec.placeholder, {
    style: { color: contentColor, fontSize: spec.fontSize, fontWeight: spec.fontWeight },
    textAlign: spec.textAlign,
    overflow: 'ellipsis',
    maxLines: 1,
  }).render({ testID: `${testID}.text` });

  // The right padding is 4 less because the arrow has a margin of 4 around it: in the large size
  // 12 + 4 = 16, the same as on the left.
  const row = (
    <View
      style={{
        height,
        paddingLeft: padding,
        paddingTop: padding,
        paddingBottom: padding,
        paddingRight: padding - 4,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: centred ? 'center' : 'flex-start',
      }}
    >
      {spec.prefix !== undefined && (
        <>
          {renderChild(spec.prefix)}
          <View style={{ width: 4 }} />
        </>
      )}
      <View style={centred ? { flexShrink: 1 } : { flex: 1 }}>{content}</View>
      {selected && spec.removable && (
        <>
          <View style={{ width: 8 }} />
          {
            new QoPressed({
              label: '닫기',
              child: BaseSvgIcon.closeSm().el,
              onPressed: onClear,
              padding: { all: 2 },
              testID: `${testID}.clear`,
            }).el
          }
        </>
      )}
      {!spec.hideArrow && (
        <>
          <View style={{ width: 8 }} />
          <View style={{ margin: 4 }}>
            {BaseSvgIcon.chevronDownSm(undefined, centred ? (s) => s.textOptional : (s) => s.textMain).el}
          </View>
        </>
      )}
    </View>
  );

  // Infinity is a marker and not a usable width: no width is set then, and the field stretches
  // across its parent.
  const block = spec.width === Infinity;
  const field = (
    <View
      testID={testID}
      style={{
        width: block ? undefined : spec.width,
        alignSelf: block ? 'stretch' : 'flex-start',
        backgroundColor: resolveColor(spec.backgroundColor, scheme) ?? scheme.neutralFill,
        borderRadius: 5,
        borderWidth: spec.border?.width ?? 0,
        borderColor: resolveColor(spec.border?.color, scheme),
      }}
    >
      {
        new QoPressed({
          child: row,
          // The press handler has no use for the promise that settles on closing, so it is dropped
          // with void.
          onPressed: () => void showOptionsBottomSheet(),
          borderRadius: 5,
          testID: `${testID}.field`,
        }).el
      }
    </View>
  );
  return <QoDisabledView disabled={spec.disabled} child={field} />;
}
