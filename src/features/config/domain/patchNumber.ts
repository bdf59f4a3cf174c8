import { getAppServices } from '@/core/services/appServices';

/** The code-push patch running now, or null for the release as installed. */
export function getCurrentPatchNumber(): Promise<number | null> {
  return getAppServices().platform.codePush.currentPatchNumber();
}

/** The version text with the running patch: "2.3.0", or "2.3.0-patch4". */
export function withPatchNumber(version: string, patch: number | null): string {
  return patch === null ? version : `${version}-patch${patch}`;
}
