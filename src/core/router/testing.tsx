import { NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { GlobalVariable } from '@/constants/constants';
import { renderWithQoTheme } from '@/core/theme/testing';

import { createLinking } from './linking';
import { RootStack } from './RootStack';

/** For tests: the app's root stack on its navigator, with no link to start from, and `beside` drawn after it. */
export async function renderRootStack(beside?: ReactNode): Promise<void> {
  const linking = createLinking();
  renderWithQoTheme(
    <>
      <NavigationContainer
        ref={GlobalVariable.navigatorKey}
        linking={{ ...linking, getInitialURL: () => null, subscribe: () => undefined }}
      >
        <RootStack />
      </NavigationContainer>
      {beside}
    </>,
  );
  await act(async () => {});
}
