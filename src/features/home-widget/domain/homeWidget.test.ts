import { Environment } from '@/env/environment';
import { initStorages } from '@/storages/storages';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';

import {
  WidgetChannelCodec,
  WidgetEventType,
  WidgetEventTypeValue,
  WidgetType,
  WidgetTypeValue,
} from '../data/widgetChannelCodec';
import { HomeWidgetService, WEEKLY_TIMETABLE_WIDGET_LAYOUTS, widgetAppGroupId } from './homeWidgetService';
import {
  PlatformException,
  QoWidgetChannelService,
  QoWidgetService,
  WIDGET_CHANNEL_NAME,
} from './qoWidgetChannelService';

let services: TestServices;
const codec = new WidgetChannelCodec();

beforeEach(async () => {
  services = installTestServices();
  Environment.newInstance(testBuildSettings());
  await initStorages();
});

afterEach(() => Environment.reset());

const send = (value: unknown) =>
  services.platform.homeWidget.send(WIDGET_CHANNEL_NAME, codec.encodeMessage(value as never));

describe('the widget channel', () => {
  beforeEach(() => QoWidgetChannelService.setUp(new QoWidgetService(), services.platform.homeWidget));

  it('logs "widget_added" for the timetable widget and replies with an empty list', async () => {
    const reply = await send([
      new WidgetEventTypeValue(WidgetEventType.added),
      new WidgetTypeValue(WidgetType.timetable),
    ]);
    expect(codec.decodeMessage(reply)).toEqual([]);
    expect(services.platform.amplitude.calls).toContainEqual({
      type: 'track',
      eventName: 'widget_added',
      properties: { type: 'timetable' },
    });
  });

  it('replies with the code "error" to a missing event type, logging nothing', async () => {
    const reply = codec.decodeMessage(
      await send([null, new WidgetTypeValue(WidgetType.timetable)]),
    ) as unknown[];
    expect(reply).toHaveLength(3);
    expect(reply[0]).toBe('error');
    expect(services.platform.amplitude.calls.filter((call) => call.type === 'track')).toEqual([]);
  });

  it('replies with a platform failure as it is', async () => {
    QoWidgetChannelService.setUp(
      {
        logWidgetAnalytics() {
          throw new PlatformException('E1', 'busy', 'later');
        },
      },
      services.platform.homeWidget,
    );
    const reply = await send([
      new WidgetEventTypeValue(WidgetEventType.deleted),
      new WidgetTypeValue(WidgetType.timetable),
    ]);
    expect(codec.decodeMessage(reply)).toEqual(['E1', 'busy', 'later']);
  });

  it.each([
    ['not a list', 'added'],
    ['one value', [new WidgetEventTypeValue(WidgetEventType.added)]],
    ['plain integers', [1, 0]],
  ])('sends no reply to %s', async (_case, value) => {
    await expect(send(value)).rejects.toThrow(TypeError);
  });
});

describe('HomeWidgetService', () => {
  it('writes each layout to its own file, saves its path under its key, and asks the widget to redraw', async () => {
    const service = new HomeWidgetService(services.platform, 'app.pasol.test');
    const ratios: number[] = [];
    for (const [index, { fileName, dataKey }] of WEEKLY_TIMETABLE_WIDGET_LAYOUTS.entries()) {
      await service.updateWeeklyTimetableWidget(
        async (ratio) => {
          ratios.push(ratio);
          return new Uint8Array([index]);
        },
        fileName,
        dataKey,
      );
    }
    const { data, updates } = services.platform.homeWidget;
    expect(data.get('WeeklyTimetableForLightMode5x3Image')).toBe(
      '/memory/application-support/WeeklyTimetableLightMode5x3idget.png',
    );
    expect(new Set(data.values()).size).toBe(6);
    expect([
      ...services.platform.fileSystem.files.get(data.get('WeeklyTimetableDarkModeWidgetImage')!)!,
    ]).toEqual([1]);
    expect(ratios).toEqual(Array(6).fill(2.5));
    expect(updates[0]).toEqual({
      name: 'WeeklyTimetableWidget',
      androidName: 'WeeklyTimetableWidget',
      iOSName: 'WeeklyTimetableWidget',
      qualifiedAndroidName: 'app.pasol.test.WeeklyTimetableWidget',
    });
  });

  it('keeps the earlier picture when rendering fails', async () => {
    const service = new HomeWidgetService(services.platform, 'app.pasol.test');
    const { fileName, dataKey } = WEEKLY_TIMETABLE_WIDGET_LAYOUTS[0];
    await service.updateWeeklyTimetableWidget(async () => new Uint8Array([1]), fileName, dataKey);
    await expect(
      service.updateWeeklyTimetableWidget(
        async () => Promise.reject(new Error('not laid out')),
        fileName,
        dataKey,
      ),
    ).rejects.toThrow('not laid out');
    expect([
      ...services.platform.fileSystem.files.get(services.platform.homeWidget.data.get(dataKey)!)!,
    ]).toEqual([1]);
  });

  it('shares the app group named after the application', async () => {
    await new HomeWidgetService(services.platform, 'app.pasol.test').setAppGroup();
    expect(services.platform.homeWidget.groupId).toBe(widgetAppGroupId('app.pasol.test'));
    expect(widgetAppGroupId('app.pasol.test')).toBe('group.app.pasol.test.widget');
  });
});
