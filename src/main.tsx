import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { Environment } from '@/env/environment';

/** Entry point: the build environment first, then the root component. */
export function main(): void {
  Environment.newInstance();
  registerRootComponent(App);
}
