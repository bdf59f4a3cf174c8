import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredTable, type DeferredTable } from './deferredTable';

function Entry({ table, name }: { table: DeferredTable<string>; name: string }) {
  return <Text testID={name}>{table.useEntry(name) ?? 'stand-in'}</Text>;
}

describe('deferredTable', () => {
  it('draws the start at once and the rest when its one fetch comes; an unknown name stays empty', async () => {
    let arrive: (rest: Record<string, string>) => void = () => {};
    const loadRest = jest.fn(() => new Promise<Record<string, string>>((resolve) => (arrive = resolve)));
    const table = deferredTable({ logo: 'logo art' }, loadRest);
    render(
      <>
        <Entry table={table} name="logo" />
        <Entry table={table} name="duck" />
        <Entry table={table} name="cry" />
        <Entry table={table} name="unknown" />
      </>,
    );
    expect(screen.getByTestId('logo')).toHaveTextContent('logo art');
    expect(screen.getByTestId('duck')).toHaveTextContent('stand-in');
    await act(async () => arrive({ duck: 'duck art', cry: 'cry art' }));
    expect(screen.getByTestId('duck')).toHaveTextContent('duck art');
    expect(screen.getByTestId('cry')).toHaveTextContent('cry art');
    expect(screen.getByTestId('unknown')).toHaveTextContent('stand-in');
    expect(table.isComplete()).toBe(true);
    // Three of the drawn names were missing, and each one's effect called load; they shared the
    // one pending promise.
    expect(loadRest).toHaveBeenCalledTimes(1);
    // Once complete, load resolves without calling the loader again.
    await table.load();
    expect(loadRest).toHaveBeenCalledTimes(1);
  });

  it('keeps the stand-in when the fetch fails, and the next draw fetches again', async () => {
    const loadRest = jest
      .fn<Promise<Record<string, string>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ duck: 'duck art' });
    const table = deferredTable({}, loadRest);
    render(<Entry table={table} name="duck" />);
    // Lets the rejected promise settle inside act before the screen is read.
    await act(async () => undefined);
    expect(screen.getByTestId('duck')).toHaveTextContent('stand-in');
    // The retry needs a new mount: after a failure the entry is still missing, so the mounted
    // component's effect has no changed dependency to run on.
    screen.unmount();
    render(<Entry table={table} name="duck" />);
    await act(async () => undefined);
    expect(screen.getByTestId('duck')).toHaveTextContent('duck art');
    expect(loadRest).toHaveBeenCalledTimes(2);
  });
});
