/*
 * Gives the web build the browser badge with its default navigator.
 */
import { createBrowserAppBadge } from './browserAppBadge';
import type { AppBadge } from './types';

export type { AppBadge } from './types';

export function createAppBadge(): AppBadge {
  return createBrowserAppBadge();
}
