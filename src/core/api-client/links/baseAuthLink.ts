import { ApolloLink, type FetchResult, type Operation } from '@apollo/client/link/core';
import { Observable } from '@apollo/client/utilities';

import type { DeviceInfoFacility } from '@/platform/device-info/types';

export type HeaderMap = Record<string, string>;

/** Reads the request's headers (kept in the operation context, as Apollo's HTTP link expects). */
export function headersOf(operation: Operation): HeaderMap {
  return { ...((operation.getContext().headers as HeaderMap | undefined) ?? {}) };
}

export function setHeaders(operation: Operation, headers: HeaderMap): void {
  operation.setContext({ headers });
}

/** The app-version and device headers of every request. */
export async function deviceHeaders(deviceInfo: DeviceInfoFacility): Promise<HeaderMap> {
  // One after another, as the platform calls may share a native channel.
  const appVersion = await deviceInfo.getAppVersion();
  const deviceId = await deviceInfo.getDeviceId();
  const deviceName = await deviceInfo.getDeviceName();
  const headers: HeaderMap = { 'x-app-version': appVersion };
  if (deviceId) headers['x-device-id'] = deviceId;
  headers['x-device-name'] = encodeURIComponent(deviceName);
  return headers;
}

/** A link that transforms each request asynchronously before handing it on. */
export class AsyncRequestTransformLink extends ApolloLink {
  constructor(private readonly transform: (operation: Operation) => Promise<void>) {
    super();
  }

  override request(operation: Operation, forward: (op: Operation) => Observable<FetchResult>) {
    return new Observable<FetchResult>((observer) => {
      let subscription: { unsubscribe(): void } | undefined;
      let closed = false;
      this.transform(operation).then(
        () => {
          if (closed) return;
          subscription = forward(operation).subscribe(observer);
        },
        (error: unknown) => {
          if (!closed) observer.error(error);
        },
      );
      return () => {
        closed = true;
        subscription?.unsubscribe();
      };
    });
  }
}

/** Adds "x-app-version", "x-device-id" (when the device has one) and "x-device-name". */
export function createBaseAuthLink(deviceInfo: DeviceInfoFacility): ApolloLink {
  return new AsyncRequestTransformLink(async (operation) => {
    setHeaders(operation, { ...headersOf(operation), ...(await deviceHeaders(deviceInfo)) });
  });
}
