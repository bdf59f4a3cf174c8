import type { ReactElement } from 'react';
import { View } from 'react-native';

/** Empty space between children: {Gaps.h(12)} in a column, {Gaps.w(8)} in a row. */
export const Gaps = {
  h: (height: number): ReactElement => <View style={{ height }} />,
  w: (width: number): ReactElement => <View style={{ width }} />,
};
