import { getAppServices } from '@/core/services/appServices';
import { logError } from '@/core/logger/logger';
import type { HomeWidget } from '@/platform/home-widget/types';
import { amplitudeAnalytics } from '@/core/analytics/analytics';

import {
  WidgetEventType,
  WidgetEventTypeValue,
  WidgetType,
  WidgetTypeValue,
  widgetChannelCodec,
} from '../data/widgetChannelCodec';

/**
 * The channel the native widget reports on. The widget's native code sends on the same name: the
 * two must stay in sync.
 */
export const WIDGET_CHANNEL_NAME = 'qo.channel.pasol.QoWidgetChannelService.logWidgetAnalytics';

/** A failure with its own code, message and details, replied to the widget as they are. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';

  constructor(
    readonly code: string,
    message?: string,
    readonly details: unknown = null,
  ) {
    super(message);
  }
}

/** What the app offers the native widget on its channel. */
export interface QoWidgetChannelApi {
  logWidgetAnalytics(eventType: WidgetEventType, widgetType: WidgetType): Promise<void> | void;
}

function errorReply(error: unknown): Uint8Array {
  if (error instanceof PlatformException) {
    return widgetChannelCodec.encodeMessage([error.code, error.message, (error.details ?? null) as never]);
  }
  return widgetChannelCodec.encodeMessage(['error', String(error), null]);
}

export const QoWidgetChannelService = {
  /**
   * Answers the widget's messages with the api: an empty list on success, [code, message, details]
   * on failure. A message that is not a list of at least two values fails without a reply.
   */
  setUp(api: QoWidgetChannelApi | null, homeWidget: HomeWidget = getAppServices().platform.homeWidget): void {
    if (!api) {
      homeWidget.setMessageHandler(WIDGET_CHANNEL_NAME, null);
      return;
    }
    homeWidget.setMessageHandler(WIDGET_CHANNEL_NAME, async (message) => {
      const decoded = widgetChannelCodec.decodeMessage(message);
      if (!Array.isArray(decoded) || decoded.length < 2)
        throw new TypeError('The widget sent no argument list');
      const [eventType, widgetType] = decoded as unknown[];
      if (eventType !== null && !(eventType instanceof WidgetEventTypeValue)) {
        throw new TypeError('The first argument is not a WidgetEventType');
      }
      if (widgetType !== null && !(widgetType instanceof WidgetTypeValue)) {
        throw new TypeError('The second argument is not a WidgetType');
      }
      try {
        if (eventType === null) throw new TypeError('Argument for eventType was null, expected non-null.');
        if (widgetType === null) throw new TypeError('Argument for widgetType was null, expected non-null.');
        await api.logWidgetAnalytics(eventType.value, widgetType.value);
        return widgetChannelCodec.encodeMessage([]);
      } catch (error) {
        return errorReply(error);
      }
    });
  },
};

/** The app's side: each widget event becomes the analytics event "widget_" and its name. */
export class QoWidgetService implements QoWidgetChannelApi {
  logWidgetAnalytics(eventType: WidgetEventType, widgetType: WidgetType): void {
    try {
      amplitudeAnalytics.logEvent(`widget_${WidgetEventType[eventType]}`, {
        eventProperties: { type: WidgetType[widgetType] ?? String(widgetType) },
      });
    } catch (error) {
      logError(error);
    }
  }
}
