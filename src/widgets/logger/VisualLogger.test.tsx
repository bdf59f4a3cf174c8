/*
 * Exercises the floating log button, the overlay that shows it by a stored flag, and the console
 * page. Each test starts from newly installed test services, initialised storages and an
 * initialised logger. Connectivity is switched by hand through the in-memory service, and the open
 * and close callbacks are mocks, so no navigation takes place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { QoTheme } from '@/core/theme';
import type { MemoryConnectivity } from '@/platform/connectivity/memory';
import { initStorages } from '@/storages/storages';
import { installTestServices } from '@/testing/installTestServices';
import { renderWidget } from '@/widgets/ui/testing';

import { QoTalker } from '@/core/logger/qoTalker';
import { TalkerScreen } from './TalkerScreen';
import { talkerControllerProvider } from '@/core/logger/talkerController';
import { VisualLoggerVisibleStorage } from '@/core/logger/visualLoggerVisibleStorage';
import { VisualLogger } from './VisualLogger';
import { VisualLoggerOverlay } from './VisualLoggerVisibleBuilder';

/**
 * The expected label colours are taken from the light scheme, so these tests rely on
 * `renderWidget` drawing in the light theme.
 */
const { lightSemanticColorScheme: light } = QoTheme.getInstance();

let connectivity: MemoryConnectivity;

beforeEach(async () => {
  const services = installTestServices();
  // Taken again for every test, so `setOnline` acts on the service installed for that test.
  connectivity = services.platform.connectivity;
  await initStorages();
  QoTalker.init();
});

/**
 * A function, so each call looks up the label as it is drawn now. It throws when there is none,
 * hence the wait for the text before its first use.
 */
const label = () => screen.getByTestId('VisualLogger-label');

describe('VisualLogger', () => {
  it('opens the console on Show and pops it on Hide', async () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    renderWidget(<VisualLogger onOpen={onOpen} onClose={onClose} />);
    // Waits because the button's content is empty while the connectivity status is still loading.
    expect(await screen.findByText('Show\nLog')).toBeVisible();

    fireEvent.press(screen.getByTestId('VisualLogger-button'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Hide\nLog')).toBeVisible();

    fireEvent.press(screen.getByTestId('VisualLogger-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Show\nLog')).toBeVisible();
    // Still one call: the second tap went down the close branch only.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('is green while online and red while offline', async () => {
    renderWidget(<VisualLogger onOpen={jest.fn()} />);
    await screen.findByText('Show\nLog');
    expect(label()).toHaveStyle({ color: light.success.shade8 });
    // `act` flushes the update, so the new colour can be checked without waiting.
    act(() => connectivity.setOnline(false));
    expect(label()).toHaveStyle({ color: light.danger.shade8 });
    act(() => connectivity.setOnline(true));
    expect(label()).toHaveStyle({ color: light.success.shade8 });
  });

  it('shows nothing until the online flag is known', async () => {
    renderWidget(<VisualLogger onOpen={jest.fn()} />);
    // Checked right after the render, while the status is loading. The pressable is already there,
    // only its content is missing.
    expect(screen.queryByTestId('VisualLogger-label')).toBeNull();
    expect(await screen.findByText('Show\nLog')).toBeVisible();
  });

  it('appears when "SHOW_VISUAL_LOGGER" is written, without a restart', async () => {
    renderWidget(<VisualLoggerOverlay onOpen={jest.fn()} />);
    expect(screen.queryByTestId('VisualLogger-button')).toBeNull();
    await act(() => VisualLoggerVisibleStorage.instance.setVisible(true));
    expect(await screen.findByText('Show\nLog')).toBeVisible();
  });
});

describe('TalkerScreen', () => {
  it('lists the entries newest first and closes itself from the back button', () => {
    QoTalker.instance.info('첫 번째');
    QoTalker.instance.debug('두 번째');
    // Keeps a listener on the store from before the flag is set until `stop` at the end, so it has
    // a subscriber while the flag is read back.
    const stop = talkerControllerProvider.store.subscribe(() => undefined);
    talkerControllerProvider.setIsShow(true);
    const onClose = jest.fn();
    renderWidget(<TalkerScreen onClose={onClose} />);
    // The pattern matches just the two messages logged above, so headings and other entries don't
    // disturb the order check.
    const messages = screen.getAllByText(/번째$/).map((node) => node.props.children);
    expect(messages).toEqual(['두 번째', '첫 번째']);
    expect(screen.getByText('두 번째')).toHaveStyle({ color: '#FAB86D' });

    fireEvent.press(screen.getByTestId('talker-screen.back'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // `onClose` is a mock that touches no state, so the cleared flag proves that the back button
    // resets it by itself.
    expect(talkerControllerProvider.state.isShow).toBe(false);
    stop();
  });
});
