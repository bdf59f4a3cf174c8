/*
 * Drives the show-once wrapper through its phases with fake timers and a trigger whose answer the
 * test gives by hand. That separates the wait for the server from the fades, so the screen can be
 * checked before the answer, after it and after the visit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { OnceVisitTrigger } from '../domain/onceVisitTrigger';
import { OnceVisitBuilder } from './OnceVisitBuilder';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function fakeTrigger() {
  // Set when shouldDisplay is called, so a test has to let the component ask before it answers.
  let answer!: (display: boolean) => void;
  const visits: unknown[][] = [];
  const trigger = {
    shouldDisplay: jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve))),
    visit: jest.fn(async (...args: unknown[]) => void visits.push(args)),
  } as unknown as OnceVisitTrigger;
  // The wrapper looks answer up at call time; returning the variable itself would hand out
  // undefined, as nothing has asked yet.
  return { trigger, answer: (display: boolean) => answer(display), visits };
}

const guide = (trigger: OnceVisitTrigger) => (
  <OnceVisitBuilder
    name="ONBOARDING_TUTORIAL"
    trigger={trigger}
    builder={(visit) => (
      <Pressable onPress={() => visit()}>
        <Text>처음 오셨나요?</Text>
      </Pressable>
    )}
  />
);

describe('OnceVisitBuilder', () => {
  it('shows nothing until the answer, then the child; after the visit it goes away for good', async () => {
    const { trigger, answer, visits } = fakeTrigger();
    render(guide(trigger));
    // The question is put off until after a rendering frame; 16 ms lets that callback run.
    act(() => jest.advanceTimersByTime(16));
    expect(screen.queryByText('처음 오셨나요?')).toBeNull();
    await act(async () => answer(true));
    expect(screen.getByText('처음 오셨나요?')).toBeTruthy();

    fireEvent.press(screen.getByText('처음 오셨나요?'));
    // The default fade takes 300 ms and the child is removed when it finishes, so 350 ms is past
    // the end.
    act(() => jest.advanceTimersByTime(350));
    expect(screen.queryByText('처음 오셨나요?')).toBeNull();
    expect(visits).toEqual([['ONBOARDING_TUTORIAL', undefined]]);
  });

  it('stays empty when the name was seen', async () => {
    const { trigger, answer } = fakeTrigger();
    render(guide(trigger));
    act(() => jest.advanceTimersByTime(16));
    await act(async () => answer(false));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.toJSON()).toBeNull();
    expect(trigger.shouldDisplay).toHaveBeenCalledWith('ONBOARDING_TUTORIAL', { perDevice: false });
  });
});
