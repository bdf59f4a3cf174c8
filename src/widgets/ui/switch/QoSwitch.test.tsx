/*
 * Drives the switch through `valueChange` events and reads the result from the host element's `on`
 * and `enabled` props. It covers the three places the shown state can come from: the switch
 * itself, a `value` prop and a bound form control. Blocking is checked both as dimming, found on
 * an ancestor view, and as silence of `onChanged`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createQoForm, qoControl } from '@/core/forms';

import { QoFormItem, QoReactiveForm } from '../form';
import { renderWidget } from '../testing';
import { QoSwitch } from './QoSwitch';

/** The opacity QoDisabled dims its child to: its wrapper is the nearest view with one. */
function dimmedOpacity(testID: string): number | undefined {
  // Starts at the parent, so an opacity on the switch itself would not count.
  let node = screen.getByTestId(testID).parent;
  while (node) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof opacity === 'number') return opacity;
    node = node.parent;
  }
  return undefined;
}

describe('QoSwitch', () => {
  it('alone keeps its state; controlled it only reports', () => {
    const onChanged = jest.fn();
    const { rerenderWidget } = renderWidget(new QoSwitch({ onChanged, label: '알림', testID: 's' }).el);
    fireEvent(screen.getByTestId('s'), 'valueChange', true);
    expect(screen.getByTestId('s').props.on).toBe(true);
    rerenderWidget(new QoSwitch({ value: false, onChanged, label: '알림', testID: 's' }).el);
    fireEvent(screen.getByTestId('s'), 'valueChange', true);
    // The rerender's `value: false` has replaced the switch's own true, and the second event
    // leaves it false because only the caller may change it now. `onChanged` still hears both
    // events.
    expect(screen.getByTestId('s').props.on).toBe(false);
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });

  it.each([
    ['loading', { loading: true }, 0.75],
    ['disabled', { disabled: true }, 0.4],
  ])('%s: dimmed and deaf to taps', (_, props, opacity) => {
    const onChanged = jest.fn();
    renderWidget(new QoSwitch({ ...props, onChanged, label: '알림', testID: 's' }).el);
    expect(dimmedOpacity('s')).toBe(opacity);
    fireEvent(screen.getByTestId('s'), 'valueChange', true);
    // The event is fired straight at the switch, past the dimming wrapper, so this exercises the
    // handler's own check.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('bound, it writes the bool and ignores taps while its control is disabled', () => {
    const onChanged = jest.fn();
    const form = createQoForm({ push: qoControl<boolean | null>(null) });
    renderWidget(
      <QoReactiveForm form={form}>
        {new QoFormItem(new QoSwitch({ onChanged, label: '알림', testID: 's' }), 'push').el}
      </QoReactiveForm>,
    );
    // The control starts at null, which shows as off: only a value of exactly true shows as on.
    expect(screen.getByTestId('s').props.on).toBe(false);
    fireEvent(screen.getByTestId('s'), 'valueChange', true);
    expect(form.control('push').value).toBe(true);
    expect(onChanged).toHaveBeenCalledWith(true);
    act(() => form.control('push').disable());
    // A disabled control reaches the native switch itself, whereas the `disabled` prop goes to the
    // wrapper around it.
    expect(screen.getByTestId('s').props.enabled).toBe(false);
  });
});
