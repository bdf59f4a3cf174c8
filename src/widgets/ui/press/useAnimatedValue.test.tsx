import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useAnimatedValue } from './useAnimatedValue';

function Faded({ shown }: { shown: boolean }) {
  const opacity = useAnimatedValue(shown ? 1 : 0, 300);
  return <Animated.View style={{ opacity }} />;
}

// On the web each frame of an animation draws its view again: a value already at its target spends none.
it('animates only towards a new target, not to the one it starts at', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const screen = render(<Faded shown />);
  expect(timing).not.toHaveBeenCalled();
  screen.rerender(<Faded shown={false} />);
  expect(timing).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: 0, duration: 300 });
  timing.mockRestore();
});
