import { getAppServices } from '@/core/services/appServices';
import { logDebug } from '@/core/logger/logger';
import { Environment } from '@/env/environment';
import type { PlatformFacilities } from '@/platform/facilities';

export const WEEKLY_TIMETABLE_WIDGET = 'WeeklyTimetableWidget';
const PIXEL_RATIO = 2.5;

/** The six pictures the native widget chooses from, each under the data key it reads. */
export const WEEKLY_TIMETABLE_WIDGET_LAYOUTS = [
  {
    layout: 'light',
    fileName: 'WeeklyTimetableLightModeWidget.png',
    dataKey: 'WeeklyTimetableLightModeWidgetImage',
  },
  {
    layout: 'dark',
    fileName: 'WeeklyTimetableDarkModeWidget.png',
    dataKey: 'WeeklyTimetableDarkModeWidgetImage',
  },
  {
    layout: 'dark3x6',
    fileName: 'WeeklyTimetableDarkMode3x6Widget.png',
    dataKey: 'WeeklyTimetableForDarkMode3x6Image',
  },
  {
    layout: 'light3x6',
    fileName: 'WeeklyTimetableLightMode3x6Widget.png',
    dataKey: 'WeeklyTimetableForLightMode3x6Image',
  },
  {
    layout: 'dark5x3',
    fileName: 'WeeklyTimetableDarkMode5x3Widget.png',
    dataKey: 'WeeklyTimetableForDarkMode5x3Image',
  },
  // The native widget reads this file under this exact name, typo included.
  {
    layout: 'light5x3',
    fileName: 'WeeklyTimetableLightMode5x3idget.png',
    dataKey: 'WeeklyTimetableForLightMode5x3Image',
  },
] as const;

/** "group." + the application id + ".widget": the folder both the app and its widget can read. */
export const widgetAppGroupId = (applicationId: string) => `group.${applicationId}.widget`;

/** Draws the layout at the pixel ratio and gives the PNG bytes. */
export type RenderWidgetPicture = (pixelRatio: number) => Promise<Uint8Array>;

/** Hands the home-screen widget its pictures of the current timetable. */
export class HomeWidgetService {
  constructor(
    private readonly platform: Pick<PlatformFacilities, 'fileSystem' | 'homeWidget'> = getAppServices()
      .platform,
    private readonly applicationId: string = Environment.appPackageName,
  ) {}

  /** Once at start-up. */
  setAppGroup(): Promise<void> {
    return this.platform.homeWidget.setAppGroupId(widgetAppGroupId(this.applicationId));
  }

  /**
   * Renders the layout, writes it over the earlier picture and points the data key at it, then asks
   * the widget to redraw. A failure before the write leaves the earlier picture and key in place.
   */
  async updateWeeklyTimetableWidget(
    render: RenderWidgetPicture,
    fileName: string,
    dataKey: string,
  ): Promise<void> {
    const png = await render(PIXEL_RATIO);
    const directoryPath = await this.platform.fileSystem.applicationSupportDirectory();
    logDebug(`directoryPath: ${directoryPath}`);
    const path = `${directoryPath}/${fileName}`;
    await this.platform.fileSystem.writeFile(path, png);
    await this.platform.homeWidget.saveWidgetData(dataKey, path);
    await this.platform.homeWidget.updateWidget({
      name: WEEKLY_TIMETABLE_WIDGET,
      androidName: WEEKLY_TIMETABLE_WIDGET,
      iOSName: WEEKLY_TIMETABLE_WIDGET,
      qualifiedAndroidName: `${this.applicationId}.${WEEKLY_TIMETABLE_WIDGET}`,
    });
  }
}

export const homeWidgetService = () => new HomeWidgetService();
