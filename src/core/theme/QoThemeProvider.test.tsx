/*
 * Checks the theme from the saved id up to the drawn text, first on the controller alone and then
 * through the provider. The tests share one preference key and in-memory preferences, which let
 * them seed a choice, read it back or make storage fail. Restoring is asynchronous, so each
 * restore test awaits `restored` or the redrawn text before it expects the saved theme.
 */
import { render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { createMemoryPreferences } from '@/platform/preferences/memory';

import { preferenceKeyOf } from './appThemeSwitcher';
import { colorSchemeFor, createQoThemeController, DARK_THEME_ID, LIGHT_THEME_ID } from './qoThemeController';
import { QoThemeProvider, useQoColorScheme, useQoTheme } from './QoThemeProvider';

/**
 * Comes out as `app_theme:default`.
 */
const KEY = preferenceKeyOf('default');

/**
 * Prints the id and a colour in one string, so a single match proves that both hooks moved to the
 * same theme.
 */
function ThemeProbe() {
  const { themeId } = useQoTheme();
  const scheme = useQoColorScheme();
  return <Text testID="probe">{`${themeId} ${scheme.background}`}</Text>;
}
// Nothing above it draws again on a switch: the theme alone must reach it.
const HeldThemeProbe = memo(ThemeProbe);

describe('QoThemeController', () => {
  it.each([
    ['nothing stored', {}, LIGHT_THEME_ID],
    ['dark stored', { [KEY]: DARK_THEME_ID }, DARK_THEME_ID],
    ['light stored', { [KEY]: LIGHT_THEME_ID }, LIGHT_THEME_ID],
    ['an unknown id stored', { [KEY]: 'sepia_theme' }, LIGHT_THEME_ID],
  ])('with %s, starts light and ends on %s once restored', async (_name, stored, expected) => {
    const controller = createQoThemeController(createMemoryPreferences(stored));
    // Read before the first await, so the stored id cannot have been applied yet.
    expect(controller.store.getState().themeId).toBe(LIGHT_THEME_ID);
    await controller.restored;
    expect(controller.store.getState().themeId).toBe(expected);
  });

  it('saves each switch, so the next start comes up in it', async () => {
    const preferences = createMemoryPreferences();
    createQoThemeController(preferences).setTheme(DARK_THEME_ID);
    // setTheme returns nothing to wait on, so the write gets a microtask turn before the map is
    // read.
    await Promise.resolve();
    expect(preferences.values.get(KEY)).toBe(DARK_THEME_ID);

    const restarted = createQoThemeController(preferences);
    await restarted.restored;
    expect(restarted.currentTheme().data.brightness).toBe('dark');
  });

  it('keeps a choice made before the stored one was read', async () => {
    const controller = createQoThemeController(createMemoryPreferences({ [KEY]: LIGHT_THEME_ID }));
    // The stored id is deliberately the other theme: a restore that overwrote the choice would end
    // on light.
    controller.setTheme(DARK_THEME_ID);
    await controller.restored;
    expect(controller.store.getState().themeId).toBe(DARK_THEME_ID);
  });

  it('stays usable when the preferences fail', async () => {
    const preferences = createMemoryPreferences({ [KEY]: DARK_THEME_ID });
    preferences.failWith(new Error('disk full'));
    const controller = createQoThemeController(preferences);
    // Also shows that `restored` resolves when reading fails; a rejection would end the test here.
    await controller.restored;
    controller.setTheme(DARK_THEME_ID);
    await Promise.resolve();
    expect(controller.store.getState().themeId).toBe(DARK_THEME_ID);
  });

  it('refuses ids that are not themes of the app', () => {
    expect(() => createQoThemeController(createMemoryPreferences()).setTheme('sepia_theme')).toThrow();
  });

  it('gives the light scheme for any id but the dark one', () => {
    // toBe compares identity, so the fallback must be the same object and not an equal copy.
    expect(colorSchemeFor('sepia_theme')).toBe(colorSchemeFor(LIGHT_THEME_ID));
    expect(colorSchemeFor(DARK_THEME_ID).background).toBe('#1F1D1C');
  });
});

describe('QoThemeProvider', () => {
  it('re-renders its subtree in the restored theme, past parts that hold still', async () => {
    render(
      <QoThemeProvider preferences={createMemoryPreferences({ [KEY]: DARK_THEME_ID })}>
        <HeldThemeProbe />
      </QoThemeProvider>,
    );
    // The first render is synchronous and shows the default; the next line waits for the stored id
    // to arrive.
    expect(screen.getByTestId('probe')).toHaveTextContent('light_theme #FFFFFF');
    expect(await screen.findByText('dark_theme #1F1D1C')).toBeTruthy();
  });

  it('fails loudly without a provider', () => {
    expect(() => render(<ThemeProbe />)).toThrow('No QoThemeProvider');
  });
});
