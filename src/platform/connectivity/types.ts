/** The kind of connection the platform reports; 'none' means no network at all. */
export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

export interface Connectivity {
  /** Asks the platform once for the current result. */
  check(): Promise<ConnectivityResult>;
  /** Calls the listener on each change the platform reports; returns the unsubscribe. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}
