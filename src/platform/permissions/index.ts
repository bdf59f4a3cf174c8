/*
 * Answers permission questions in a browser from the Permissions API, the Notification object and
 * feature checks, all mapped onto the app's statuses. A request prompts for notifications or the
 * camera where the browser can, and otherwise falls back to the plain status.
 */
import type { AppPermission, PermissionStatus, Permissions } from './types';

export type { Permissions } from './types';

/**
 * A browser 'denied' is final for the page, hence permanentlyDenied; the undecided 'prompt' or
 * 'default' becomes denied, which can still be asked.
 */
const fromBrowserState = (state: string): PermissionStatus =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';

async function queryState(name: string): Promise<PermissionStatus> {
  try {
    const status = await navigator.permissions.query({ name } as PermissionDescriptor);
    return fromBrowserState(status.state);
  } catch {
    // A browser that lacks the API or does not know the name throws, and both count as denied.
    return 'denied';
  }
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'denied';
  return fromBrowserState(Notification.permission);
}

// The album and files come through the browser's file chooser, which needs no permission; the
// browser has no contacts unless it offers the contact picker.
const hasContactPicker = () => typeof navigator !== 'undefined' && 'contacts' in navigator;

export function createPermissions(): Permissions {
  const status = async (permission: AppPermission): Promise<PermissionStatus> => {
    switch (permission) {
      case 'notification':
        return notificationStatus();
      case 'camera':
        return queryState('camera');
      case 'photos':
      case 'storage':
        return 'granted';
      case 'contacts':
        return hasContactPicker() ? 'granted' : 'denied';
    }
  };
  return {
    status,
    async request(permission) {
      if (permission === 'notification' && typeof Notification !== 'undefined') {
        return fromBrowserState(await Notification.requestPermission());
      }
      if (permission === 'camera' && navigator.mediaDevices?.getUserMedia) {
        try {
          const stream = await navigator.mediaDevices.getUserMedia({ video: true });
          // The stream was opened only to raise the prompt; without stopping its tracks the camera
          // would stay on.
          for (const track of stream.getTracks()) track.stop();
          return 'granted';
        } catch {
          return 'denied';
        }
      }
      return status(permission);
    },
    // Browsers keep site permissions in their own settings, which a page cannot open.
    async openAppSettings() {
      return false;
    },
  };
}
