import type { PlatformFacilities } from './facilities';

let installed: PlatformFacilities | null = null;

/**
 * The facilities of the current service container, for the layers below it (stores, small
 * helpers) that may not import the container. Only `setAppServices` calls this, so the two never
 * disagree.
 */
export function installPlatformFacilities(facilities: PlatformFacilities | null): void {
  installed = facilities;
}

export function platformFacilities(): PlatformFacilities {
  if (!installed) throw new Error('Platform facilities were read before start-up created them');
  return installed;
}
