export type WidgetNames = {
  readonly name: string;
  readonly androidName: string;
  readonly iOSName: string;
  readonly qualifiedAndroidName: string;
};

/** Answers one message of the native widget with the reply's bytes; a rejection sends no reply. */
export type WidgetMessageHandler = (message: Uint8Array) => Promise<Uint8Array>;

/** The bridge to the native home-screen widget: shared data, update requests and its messages. */
export interface HomeWidget {
  /**
   * Whether this platform has a home-screen widget at all. Without one the app draws no widget
   * pictures (the web build would otherwise keep six hidden grids under every page).
   */
  readonly isAvailable: boolean;
  /** The app group both sides share (iOS); once at start-up. */
  setAppGroupId(groupId: string): Promise<void>;
  /** Saves a text under a key that the widget reads. */
  saveWidgetData(key: string, value: string): Promise<void>;
  /** Asks the widget to redraw from the saved data. */
  updateWidget(names: WidgetNames): Promise<void>;
  /** Receives the widget's messages on the named channel; null stops receiving. */
  setMessageHandler(channel: string, handler: WidgetMessageHandler | null): void;
}
