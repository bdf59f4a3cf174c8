import { registerRootComponent } from 'expo';

import { App } from '@/root/App';
import { startUp } from '@/root/startUp';
import { Environment } from '@/env/environment';
import { assertSlotsFilled } from '@/core/slots/defineSlot';
import { getAppServices } from '@/core/services/appServices';
import { createQoThemeController } from '@/core/theme';

/**
 * Entry point. The root component is registered at once (the native side asks for it right away)
 * and shows nothing until the start-up body has finished and the saved theme is read, so the
 * app's first frame (its splash, drawn over the platform's) is already in the user's theme.
 */
export function main(): void {
  Environment.newInstance();
  const started = startUp();
  // The screens registered when the root component's module loaded, the wiring ran at the start of
  // startUp: a development build names any slot that neither filled.
  if (__DEV__) assertSlotsFilled();
  // The service container is in place once startUp has begun; the theme is read beside its steps.
  const theme = createQoThemeController(getAppServices().platform.preferences);
  const ready = Promise.all([started, theme.restored]).then(() => theme);
  registerRootComponent(() => <App ready={ready} />);
}
