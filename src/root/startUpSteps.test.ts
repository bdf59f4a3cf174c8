import { installTestServices, type TestServices } from '@/testing/installTestServices';

import { runStartUpSteps } from './startUpSteps';

let services: TestServices;
beforeEach(() => {
  services = installTestServices();
});

describe('runStartUpSteps', () => {
  it('goes on past an outside SDK that fails to start, and reports it', async () => {
    const ran: string[] = [];
    await runStartUpSteps([
      { name: 'maps', awaited: true, run: () => Promise.reject(new Error('map SDK down')) },
      { name: 'ads', awaited: false, run: () => Promise.reject(new Error('ads down')) },
      { name: 'stores', awaited: true, essential: true, run: () => ran.push('stores') },
    ]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ran).toEqual(['stores']);
    expect(
      services.platform.errorReporter.exceptions.map(({ error }) => (error as Error).message).sort(),
    ).toEqual(['ads down', 'map SDK down']);
  });

  it('stops at an essential step that fails', async () => {
    const later = jest.fn();
    await expect(
      runStartUpSteps([
        { name: 'stores', awaited: true, essential: true, run: () => Promise.reject(new Error('disk full')) },
        { name: 'later', awaited: true, run: later },
      ]),
    ).rejects.toThrow('disk full');
    expect(later).not.toHaveBeenCalled();
  });

  it('waits for awaited steps in order and does not wait for the others', async () => {
    const order: string[] = [];
    let releaseSlow!: () => void;
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    const done = runStartUpSteps([
      { name: 'a', awaited: true, run: async () => order.push('a') },
      { name: 'background', awaited: false, run: () => slow.then(() => order.push('background')) },
      { name: 'b', awaited: true, run: async () => order.push('b') },
    ]);
    await done;
    expect(order).toEqual(['a', 'b']);
    releaseSlow();
    await slow;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['a', 'b', 'background']);
  });
});
