import { registerRootComponent } from 'expo';

import { App } from '@/root/App';
import { startUp } from '@/root/startUp';
import { Environment } from '@/env/environment';
import { assertSlotsFilled } from '@/core/slots/defineSlot';

/**
 * Entry point. The root component is registered at once (the native side asks for it right away)
 * and shows nothing until the start-up body has finished.
 */
export function main(): void {
  Environment.newInstance();
  const ready = startUp();
  // The screens registered when the root component's module loaded, the wiring ran at the start of
  // startUp: a development build names any slot that neither filled.
  if (__DEV__) assertSlotsFilled();
  registerRootComponent(() => <App ready={ready} />);
}
