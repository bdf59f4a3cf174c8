import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { isNearWindow, NearScreen, NearScreenArea, type WindowFrame } from './NearScreen';

const WINDOW_HEIGHT = 800;

let builds = 0;

/** The card: built only once its gate opens, and kept. */
function Probe() {
  useEffect(() => {
    builds += 1;
  }, []);
  return <Text>near</Text>;
}

const shown = (text: string) => screen.queryByText(text) !== null;

/** An area over a frame the test moves, counting how often the gate was measured. */
function setUp(start: WindowFrame) {
  let frame = start;
  let measured = 0;
  const area = new NearScreenArea(
    (_, report) => {
      measured += 1;
      report(frame);
    },
    () => WINDOW_HEIGHT,
  );
  builds = 0;
  render(
    <NearScreen area={area} testID="gate">
      <Probe />
    </NearScreen>,
  );
  const nextFrame = () =>
    act(async () => {
      jest.advanceTimersByTime(20);
    });
  return {
    area,
    nextFrame,
    moveTo: (next: WindowFrame) => {
      frame = next;
    },
    measured: () => measured,
  };
}

const at = (y: number, width = 390): WindowFrame => ({ x: 0, y, width, height: 200 });

describe('isNearWindow', () => {
  it.each([
    ['on screen', at(100), true],
    ['just under one more screen height', at(1599), true],
    ['two screen heights down', at(1600), false],
    ['scrolled a screen and more above', at(-1000), false],
    ['scrolled less than a screen above', at(-900), true],
    ['without width (hidden)', at(100, 0), false],
  ])('%s', (_, frame, near) => {
    expect(isNearWindow(frame, WINDOW_HEIGHT)).toBe(near);
  });
});

describe('NearScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('judges nothing before the page settles or scrolls, though every card sits at the top then', async () => {
    const gate = setUp(at(0));
    await gate.nextFrame();
    expect(shown('near')).toBe(false);
    expect(gate.measured()).toBe(0);

    gate.moveTo(at(2400));
    gate.area.settle();
    await gate.nextFrame();
    expect(shown('near')).toBe(false);
  });

  it('builds the card once a scroll brings it within a screen height, and keeps it so', async () => {
    const gate = setUp(at(2400));
    gate.area.settle();
    await gate.nextFrame();
    gate.moveTo(at(1500));
    gate.area.scrolled();
    await gate.nextFrame();
    expect(screen.getByText('near')).toBeTruthy();

    const measured = gate.measured();
    gate.moveTo(at(5000));
    gate.area.scrolled();
    await gate.nextFrame();
    expect(screen.getByText('near')).toBeTruthy();
    expect(gate.measured()).toBe(measured);
    expect(builds).toBe(1);
  });

  /** Two cards, one above the other; the upper one starts a read (unsettling the page) when it opens. */
  function twoCards(upperReads: boolean) {
    const frames = { upper: at(1000), lower: at(1300) };
    const area = new NearScreenArea(
      (view, report) =>
        report(frames[(view as unknown as { props: { testID: 'upper' | 'lower' } }).props.testID]),
      () => WINDOW_HEIGHT,
    );
    function Card({ name }: { name: string }) {
      useEffect(() => {
        if (upperReads && name === 'upper') area.unsettle();
      }, [name]);
      return <Text>{`${name} near`}</Text>;
    }
    render(
      <>
        <NearScreen area={area} testID="upper">
          <Card name="upper" />
        </NearScreen>
        <NearScreen area={area} testID="lower">
          <Card name="lower" />
        </NearScreen>
      </>,
    );
    // One frame at a time, with React's work between frames as on a page.
    const frame = () =>
      act(async () => {
        jest.advanceTimersToNextTimer();
      });
    return { area, frames, frame };
  }

  it('settled, only the topmost near card opens; the one under it waits for the page to settle again', async () => {
    const { area, frames, frame } = twoCards(true);
    area.settle();
    await frame();
    await frame();
    expect(screen.getByText('upper near')).toBeTruthy();
    expect(shown('lower near')).toBe(false);

    // The upper card's read landed and it grew: the lower one is far now and stays closed.
    frames.lower = at(2000);
    area.settle();
    await frame();
    await frame();
    expect(shown('lower near')).toBe(false);

    frames.lower = at(1200);
    area.scrolled();
    await frame();
    expect(screen.getByText('lower near')).toBeTruthy();
  });

  it.each([
    ['pushed far', 2000, false],
    ['still near', 1400, true],
  ])(
    'a card that opens without reading gets the one under it judged once it has drawn, where it is then: %s',
    async (_, y, built) => {
      const { area, frames, frame } = twoCards(false);
      area.settle();
      await frame();
      expect(shown('upper near')).toBe(true);
      // Drawn, the upper card moves the lower one.
      frames.lower = at(y);
      for (let step = 0; step < 4; step += 1) await frame();
      expect(shown('lower near')).toBe(built);
    },
  );

  /** Two gates without React, an upper and a lower one; `answer` hands a gate's frame to `report`. */
  function twoGates(answer: (report: () => void) => void) {
    const upper = { current: { name: 'upper' } as unknown as View };
    const lower = { current: { name: 'lower' } as unknown as View };
    const area = new NearScreenArea(
      (view, report) => answer(() => report(view === upper.current ? at(1000) : at(1300))),
      () => WINDOW_HEIGHT,
    );
    const opened: string[] = [];
    area.watch(upper, () => opened.push('upper'));
    area.watch(lower, () => opened.push('lower'));
    return { upper, lower, area, opened };
  }

  it('a card opened but not built yet holds the ones under it, however many frames pass; built, they are judged', async () => {
    // As on a loaded phone: the pass asks React for the card, and its build comes frames later.
    const { upper, lower, area, opened } = twoGates((report) => report());
    area.settle();
    jest.advanceTimersToNextTimer();
    expect(opened).toEqual(['upper']);

    // Another card changes its size meanwhile; the upper one still has no height.
    area.recheck();
    for (let step = 0; step < 6; step += 1) jest.advanceTimersToNextTimer();
    expect(opened).toEqual(['upper']);

    // Another card's release says nothing about this one.
    area.release(lower);
    jest.advanceTimersToNextTimer();
    expect(opened).toEqual(['upper']);

    area.release(upper);
    jest.advanceTimersToNextTimer();
    expect(opened).toEqual(['upper', 'lower']);
  });

  it('a pass still measuring when a card opens judges nothing with the frames it took before', () => {
    // Measuring answers after a frame or more, as on a loaded phone.
    const { upper, area, opened } = twoGates((report) => setTimeout(report, 50));
    area.settle();
    jest.advanceTimersToNextTimer();
    // A size change starts a second pass while the first is measuring.
    area.recheck();
    jest.advanceTimersByTime(500);
    expect(opened).toEqual(['upper']);

    area.release(upper);
    jest.advanceTimersByTime(500);
    expect(opened).toEqual(['upper', 'lower']);
  });

  it('the card is built, its effects run, before the ones under it are judged', async () => {
    // How many of the card's effects had run each time the area heard of its build.
    const effectsAtBuilt: number[] = [];
    const area = new NearScreenArea(
      (_, report) => report(at(100)),
      () => WINDOW_HEIGHT,
    );
    area.release = () => {
      effectsAtBuilt.push(effects);
    };
    let effects = 0;
    function Card() {
      useEffect(() => {
        effects += 1;
      }, []);
      return <Text>card</Text>;
    }
    render(
      <NearScreen area={area}>
        <Card />
      </NearScreen>,
    );
    area.settle();
    await act(async () => {
      jest.advanceTimersToNextTimer();
    });
    expect(effectsAtBuilt).toEqual([1]);
  });

  it('a scroll before the page settled judges the card where it is', async () => {
    const gate = setUp(at(900));
    gate.area.scrolled();
    await gate.nextFrame();
    expect(screen.getByText('near')).toBeTruthy();
  });

  it('a hidden card waits until it is laid out with a width again', async () => {
    const gate = setUp(at(100, 0));
    gate.area.settle();
    await gate.nextFrame();
    expect(shown('near')).toBe(false);

    gate.moveTo(at(100));
    fireEvent(screen.getByTestId('gate'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 100, width: 390, height: 200 } },
    });
    await gate.nextFrame();
    expect(screen.getByText('near')).toBeTruthy();
  });

  it('a scroll that reaches two unbuilt cards builds the topmost first, the other on the next pass', async () => {
    const { area, frames, frame } = twoCards(false);
    // Unbuilt, both sit where the built cards end.
    frames.upper = at(1200);
    frames.lower = at(1200);
    area.scrolled();
    await frame();
    expect(shown('upper near')).toBe(true);
    expect(shown('lower near')).toBe(false);

    frames.lower = at(1500);
    area.scrolled();
    await frame();
    expect(shown('lower near')).toBe(true);
  });
});
