import Constants from 'expo-constants';
import { Linking } from 'react-native';

import type { Links } from './types';

export type { Links } from './types';

// The web origin is a build setting ("appWebUrl" in the app config's extra values).
function configuredOrigin(): string {
  const extra = (Constants.expoConfig?.extra ?? {}) as { appWebUrl?: unknown };
  return typeof extra.appWebUrl === 'string' ? extra.appWebUrl.replace(/\/+$/, '') : '';
}

export function createLinks(): Links {
  return {
    webOrigin: configuredOrigin(),
    getInitialUrl: () => Linking.getInitialURL(),
    addUrlListener(listener) {
      const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
      return () => subscription.remove();
    },
    canOpenUrl: (url) => Linking.canOpenURL(url),
    openUrl: async (url) => {
      await Linking.openURL(url);
    },
    // Messengers read the preview from the web page the link points to, not from the app.
    showSocialPreview() {},
  };
}
