export { CoverEventArranger, PreviewCoverArrangers, TimeSearchEventArranger } from './coverEventArranger';
export type { ScheduleEventArranger } from './scheduleEventArranger';
export { SideEventArranger } from './sideEventArranger';
