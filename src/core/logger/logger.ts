import { currentStackTrace } from '@/utils/stackTrace';

import { QoTalker } from './qoTalker';

/** Text of a logged message: texts as they are, errors by their message, other values as JSON. */
export function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}

type ConsoleLevel = 'debug' | 'info' | 'error';

const EMOJI: Record<ConsoleLevel, string> = { debug: '🐛', info: '💡', error: '⛔' };

/** The debug console, one line per message with its level, the second value printed after it. */
export const consoleLogger = {
  print(level: ConsoleLevel, message: unknown, error?: unknown): void {
    const line = `${EMOJI[level]} ${new Date().toISOString()} ${messageText(message)}`;
    const sink = level === 'error' ? console.error : level === 'debug' ? console.debug : console.info;
    if (error === undefined) sink(line);
    else sink(line, error);
  },
};

// Logging never throws. Where no in-app console was started (the background push task), lines go
// to the debug console only.

export function log(message: unknown, error?: unknown): void {
  consoleLogger.print('info', message, error);
  QoTalker.instanceOrNull?.info(messageText(message), error);
}

export function logDebug(message: unknown, error?: unknown): void {
  consoleLogger.print('debug', message, error);
  QoTalker.instanceOrNull?.debug(messageText(message), error);
}

/** Without a stack trace the entry records the stack of the caller. */
export function logError(message: unknown, error?: unknown, stackTrace?: string): void {
  consoleLogger.print('error', message, error);
  QoTalker.instanceOrNull?.error(messageText(message), error, stackTrace ?? currentStackTrace());
}

/** The in-app console's entry for analytics events. */
export const AnalyticsLog = {
  key: 'analytics',
  title: 'ANALYTICS',
  pen: 121,
  create: (message: string) =>
    ({
      key: AnalyticsLog.key,
      title: AnalyticsLog.title,
      level: 'info',
      message,
      pen: AnalyticsLog.pen,
    }) as const,
};

/** Analytics lines go to the in-app console only; the debug console stays quiet. */
export function logAnalytics(message: string): void {
  QoTalker.instanceOrNull?.logCustom(AnalyticsLog.create(message));
}
