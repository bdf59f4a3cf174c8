import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithQoTheme } from '@/core/theme/testing';
import { Environment } from '@/env/environment';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { DefaultLayout } from './DefaultLayout';
import { useMainTabReopened } from './mainTabOpenings';
import { registerMainTabPage } from './mainTabs';

afterEach(() => {
  Environment.reset();
  registerMainTabPage(0, null);
  registerMainTabPage(1, null);
  registerMainTabPage(2, null);
});
let services: TestServices;
beforeEach(() => {
  Environment.newInstance(testBuildSettings());
  services = installTestServices();
});

function renderLayout() {
  renderWithQoTheme(
    <QueryClientProvider client={services.queryClient}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <DefaultLayout />
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
}

/** A tab page that notes what happened to it. */
function notingPage(name: string, notes: string[]) {
  return function Page() {
    useState(() => notes.push(`${name} built`));
    useEffect(() => {
      notes.push(`${name} mounted`);
      return () => void notes.push(`${name} unmounted`);
    }, []);
    useMainTabReopened(() => notes.push(`${name} reopened`));
    return <Text>{`${name} page`}</Text>;
  };
}

describe('DefaultLayout tabs', () => {
  it('keeps a visited page, told of each reopening, and builds the home anew on each opening', async () => {
    const notes: string[] = [];
    registerMainTabPage(0, notingPage('home', notes));
    registerMainTabPage(1, notingPage('timetable', notes));
    renderLayout();
    expect(await screen.findByText('home page')).toBeTruthy();

    fireEvent.press(screen.getByTestId('bottom-navigation.timetable'));
    expect(await screen.findByText('timetable page')).toBeTruthy();
    expect(screen.queryByText('home page')).toBeNull();

    fireEvent.press(screen.getByTestId('bottom-navigation.home'));
    expect(await screen.findByText('home page')).toBeTruthy();
    expect(screen.queryByText('timetable page')).toBeNull();
    fireEvent.press(screen.getByTestId('bottom-navigation.timetable'));
    expect(await screen.findByText('timetable page')).toBeTruthy();
    await act(async () => undefined);

    expect(notes.filter((note) => note.startsWith('timetable'))).toEqual([
      'timetable built',
      'timetable mounted',
      'timetable reopened',
    ]);
    expect(notes.filter((note) => note.startsWith('home'))).toEqual([
      'home built',
      'home mounted',
      'home unmounted',
      'home built',
      'home mounted',
      'home unmounted',
    ]);
  });

  it('keeps the data of a hidden page that would be dropped with its last screen', async () => {
    let reads = 0;
    function CountPage() {
      const count = useQuery({
        queryKey: ['count'],
        queryFn: async () => {
          reads += 1;
          return reads;
        },
        gcTime: 0,
        staleTime: Infinity,
      });
      return <Text>{count.data === undefined ? 'loading' : `read ${count.data}`}</Text>;
    }
    registerMainTabPage(1, CountPage);
    registerMainTabPage(2, () => <Text>chat page</Text>);
    renderLayout();
    fireEvent.press(screen.getByTestId('bottom-navigation.timetable'));
    expect(await screen.findByText('read 1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('bottom-navigation.chat'));
    expect(await screen.findByText('chat page')).toBeTruthy();
    // Past the moment a query nobody watches is dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(services.queryClient.getQueryData(['count'])).toBe(1);

    fireEvent.press(screen.getByTestId('bottom-navigation.timetable'));
    expect(screen.getByText('read 1')).toBeTruthy();
    expect(reads).toBe(1);
  });
});
