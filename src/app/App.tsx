/*
 * Renders the root of the app once the start-up promise has resolved: safe-area, query and
 * navigation providers around a native stack with the single route First. The query client comes
 * from the service container, which throws when read before start-up has set it, so the wait must
 * precede that read. Navigation state changes go to the analytics observer.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { use } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalVariable } from '@/constants/constants';
import { analyticsObserver } from '@/utils/analytics';

import { getAppServices } from './appServices';
import { FirstScreen } from './FirstScreen';

export type RootStackParamList = {
  First: undefined;
};

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = GlobalVariable.navigatorKey;

/**
 * The caller must pass the same promise on every render; a fresh one would suspend the tree again.
 */
export function App({ ready }: { ready: Promise<void> }) {
  // Suspends until start-up has finished; a failed start-up throws to the error handler.
  use(ready);
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={getAppServices().getQueryClient()}>
        <NavigationContainer
          ref={navigationRef}
          onStateChange={(state) => analyticsObserver.onStateChange(state)}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="First" component={FirstScreen} options={{ title: '파솔' }} />
          </Stack.Navigator>
        </NavigationContainer>
        <StatusBar style="auto" />
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
