/*
 * Exercises the step flow through its rendered buttons: which labels appear on which page, how a
 * step moves the flow on, and how a running or disabled step affects the main button. showFlow
 * renders a container from the specs made by page(). Fake timers drive the page slide and the
 * spinner fade, both 200 ms, so tests that wait for them advance 250 ms inside act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { lightSemanticColorScheme } from '@/core/theme';

import { renderWidget } from '../testing';
import {
  PageableBottomButtonContainer,
  type PageableBottomButtonWidgetDelegate,
} from './PageableBottomButtonContainer';
import type { PageableBottomButtonController } from './PageableBottomButtonController';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const page = (
  name: string,
  onNext: (controller: PageableBottomButtonController) => Promise<void>,
  rest: Partial<PageableBottomButtonWidgetDelegate> = {},
) => ({ name, onNext, rest });

function showFlow(pages: ReturnType<typeof page>[]) {
  renderWidget(
    <PageableBottomButtonContainer
      testID="flow"
      delegatesBuilder={(controller) =>
        pages.map(({ name, onNext, rest }) => ({
          child: <Text>{name}</Text>,
          // Hands the step the container's own controller, so a test page can call nextPage
          // without holding a reference to it.
          onNext: () => onNext(controller),
          ...rest,
        }))
      }
    />,
  );
}

const fillOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}.fill`).props.style).backgroundColor;

describe('PageableBottomButtonContainer', () => {
  it('offers "완료" and no "이전" in a flow of one page', () => {
    // showPreviousButton is set to show that index 0 suppresses the button even when the page asks
    // for it.
    showFlow([page('하나', async () => undefined, { showPreviousButton: true })]);
    expect(screen.getByText('완료')).toBeTruthy();
    expect(screen.queryByText('이전')).toBeNull();
  });

  it('moves on only when the step says so, and offers "이전" from the second page', async () => {
    showFlow([
      page('첫 단계', (controller) => controller.nextPage(), { showPreviousButton: true }),
      page('둘째 단계', async () => undefined, { showPreviousButton: true }),
    ]);
    expect(screen.getByText('다음')).toBeTruthy();
    expect(screen.queryByText('이전')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('flow.DONE'));
      await jest.advanceTimersByTimeAsync(250);
    });
    expect(screen.getByText('완료')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('flow.PREV'));
      await jest.advanceTimersByTimeAsync(250);
    });
    expect(screen.getByText('다음')).toBeTruthy();
  });

  it('runs a step once for two quick presses, grey with the spinner while it runs', async () => {
    // Replaced by the promise's resolve when the step starts, so the test decides when the step
    // ends.
    let finish = () => undefined as void;
    const onNext = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    showFlow([page('단계', onNext)]);
    const idleFill = fillOf('flow.DONE');
    fireEvent.press(screen.getByTestId('flow.DONE'));
    // The first step's promise is still pending, so this press must be swallowed.
    fireEvent.press(screen.getByTestId('flow.DONE'));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(fillOf('flow.DONE')).toBe(lightSemanticColorScheme.gray.shade3);
    expect(screen.getByTestId('PageableBottomButtonContainer.spinner')).toBeTruthy();
    await act(async () => {
      finish();
      // Runs past the 200 passed to useFadePresence, which decides when the spinner unmounts.
      await jest.advanceTimersByTimeAsync(250);
    });
    expect(fillOf('flow.DONE')).toBe(idleFill);
    expect(screen.queryByTestId('PageableBottomButtonContainer.spinner')).toBeNull();
  });

  it('keeps a disabled page grey and its button inert', () => {
    const onNext = jest.fn(async () => undefined);
    showFlow([page('단계', onNext, { disabled: true })]);
    // A disabled page gives its button no onPressed, so the press has no step to reach.
    fireEvent.press(screen.getByTestId('flow.DONE'));
    expect(onNext).not.toHaveBeenCalled();
    expect(fillOf('flow.DONE')).toBe(lightSemanticColorScheme.gray.shade3);
  });
});
