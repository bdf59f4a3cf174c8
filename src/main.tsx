import { registerRootComponent } from 'expo';

import { App } from '@/root/App';
import { startUp } from '@/root/startUp';
import { Environment } from '@/env/environment';

/**
 * Entry point. The root component is registered at once (the native side asks for it right away)
 * and shows nothing until the start-up body has finished.
 */
export function main(): void {
  Environment.newInstance();
  const ready = startUp();
  registerRootComponent(() => <App ready={ready} />);
}
