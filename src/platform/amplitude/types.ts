export type EventProperties = Readonly<Record<string, unknown>>;

/** One identify call: either set the given user properties, or clear all of them. */
export type IdentifyRequest =
  { readonly kind: 'set'; readonly properties: EventProperties } | { readonly kind: 'clearAll' };

/** The product-analytics client. Calls made before the start has finished are queued by the client. */
export interface AmplitudeClient {
  /** Starts the client once; later calls give the same promise. A failed start still resolves. */
  start(apiKey: string): Promise<void>;
  track(eventName: string, properties?: EventProperties): void;
  /** undefined clears the user id. */
  setUserId(userId: string | undefined): void;
  identify(request: IdentifyRequest): void;
  /** Forgets the user id and starts a new device session. */
  reset(): void;
}
