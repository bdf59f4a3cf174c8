import { PossibleKnownUserType, PossibleKnownUserType$Table } from '@/generated/client/possibleKnownUsers';

import { RouteEnumTable } from '../routeFields';

/** Which part of a quick-timetable result the user reconfigures. An app enum, not the server's. */
export enum QuickTimetableReconfigureType {
  include,
  algorithm,
}

export const quickTimetableReconfigureTypeTable = new RouteEnumTable<QuickTimetableReconfigureType>(
  'QuickTimetableReconfigureType',
  [
    [QuickTimetableReconfigureType.include, 'include'],
    [QuickTimetableReconfigureType.algorithm, 'algorithm'],
  ],
);

/**
 * "same-hakbun", "same-hakbun-except-same-major", "same-major" and "unrecognized": the route's own
 * texts, which differ from the server's texts of the same enum.
 */
export const possibleKnownUserTypeTable = RouteEnumTable.ofGenerated(PossibleKnownUserType$Table);

export { PossibleKnownUserType };
