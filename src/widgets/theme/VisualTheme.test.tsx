/*
 * Follows the theme button from hidden to shown, through two theme changes, and back to hidden.
 * The visibility flag goes through the stored setting and the theme through a controller handed to
 * the provider, whose store the test reads directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  createQoThemeController,
  DARK_THEME_ID,
  LIGHT_THEME_ID,
  QoThemeProvider,
  VisualThemeVisibleStorage,
} from '@/core/theme';
import { createMemoryPreferences } from '@/platform/preferences/memory';
import { LocalStorage } from '@/storages/local-storage/localStorage';
import { installTestServices } from '@/testing/installTestServices';

import { VisualThemeOverlay } from './VisualTheme';

describe('VisualTheme overlay', () => {
  beforeEach(async () => {
    installTestServices();
    await LocalStorage.initialize();
  });

  it('shows nothing until the flag is written, then the button at once; two taps come back', async () => {
    // Built on its own empty in-memory preferences, so no saved theme carries over.
    const controller = createQoThemeController(createMemoryPreferences());
    render(
      <QoThemeProvider controller={controller}>
        <VisualThemeOverlay />
      </QoThemeProvider>,
    );
    expect(screen.queryByText('테마 변경')).toBeNull();

    // The write is awaited inside `act`, so the overlay has redrawn before the button is looked
    // up.
    await act(() => VisualThemeVisibleStorage.instance.setVisible(true));
    expect(VisualThemeVisibleStorage.instance.isVisible).toBe(true);
    fireEvent.press(screen.getByText('테마 변경'));
    expect(controller.store.getState().themeId).toBe(DARK_THEME_ID);
    // The same button now sets light: its handler is chosen on each render from the current theme.
    fireEvent.press(screen.getByText('테마 변경'));
    expect(controller.store.getState().themeId).toBe(LIGHT_THEME_ID);

    await act(() => VisualThemeVisibleStorage.instance.setVisible(false));
    expect(screen.queryByText('테마 변경')).toBeNull();
  });
});
