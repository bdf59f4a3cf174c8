import type { HomeWidget, WidgetMessageHandler, WidgetNames } from './types';

export type MemoryHomeWidget = HomeWidget & {
  /** True unless a test plays a platform without a widget. */
  isAvailable: boolean;
  readonly groupId: string | null;
  readonly data: ReadonlyMap<string, string>;
  readonly updates: readonly WidgetNames[];
  /** Sends a message as the native widget would; gives the reply, or rejects when none is sent. */
  send(channel: string, message: Uint8Array): Promise<Uint8Array>;
};

export function createMemoryHomeWidget(): MemoryHomeWidget {
  let groupId: string | null = null;
  const data = new Map<string, string>();
  const updates: WidgetNames[] = [];
  const handlers = new Map<string, WidgetMessageHandler>();
  return {
    isAvailable: true,
    get groupId() {
      return groupId;
    },
    data,
    updates,
    async send(channel, message) {
      const handler = handlers.get(channel);
      if (!handler) throw new Error(`Nothing listens on ${channel}`);
      return handler(message);
    },
    async setAppGroupId(id) {
      groupId = id;
    },
    async saveWidgetData(key, value) {
      data.set(key, value);
    },
    async updateWidget(names) {
      updates.push(names);
    },
    setMessageHandler(channel, handler) {
      if (handler) handlers.set(channel, handler);
      else handlers.delete(channel);
    },
  };
}
