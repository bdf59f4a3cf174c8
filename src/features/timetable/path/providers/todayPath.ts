/*
 * Connects the path service with the map controllers, which need each other, through functions
 * that look the other side up only when called. A marker tap thus runs from a map controller to
 * the service, which can ask for the controller of a screen key in turn.
 */
import { perAppServices } from '@/core/services/perAppServices';

import { TodayPathService } from '../domain/todayPathService';
import type { TodayPathScreenKey } from '../presentation/todayPathConstants';
import { TodayPathMapController } from '../presentation/todayPathMapController';
import { todayPathSelectMarkerController } from '../presentation/todayPathSelectMarkerController';

// The wiring of today's path: one service, one map controller per screen key (they live as long as
// the app's services), and the shared selection.

const mapControllers = perAppServices(() => new Map<TodayPathScreenKey, TodayPathMapController>());

export const todayPathService = perAppServices(
  (services) =>
    new TodayPathService({
      queryClient: () => services.getQueryClient(),
      mapController: (screenKey) => todayPathMapController(screenKey),
      selection: todayPathSelectMarkerController,
    }),
);

export function todayPathMapController(screenKey: TodayPathScreenKey): TodayPathMapController {
  const controllers = mapControllers();
  let controller = controllers.get(screenKey);
  // Created on the first request for a key and stored, so the widgets, the queries and the service
  // all get the same controller for that screen.
  if (!controller) {
    controller = new TodayPathMapController(screenKey, {
      // Read at call time, so the controller sees the day currently held by the selection, or null
      // after it was emptied.
      selectedWeekDay: () => todayPathSelectMarkerController().state.weekDay,
      groupedPoints: (weekDay) => todayPathService().getGroupedPoints(weekDay),
      onMarkerTap: (scheme, scheduleIds, key) =>
        void todayPathService().selectSchedulesWithMarker(scheme, scheduleIds, key),
    });
    controllers.set(screenKey, controller);
  }
  return controller;
}
