import { serverDateTime } from '../clock';
import { buildingById, type BuildingRecord } from '../fixtures/buildings';
import { enrollCountOf, type Walk } from './compute';
import type {
  CategoryRecord,
  EntryRecord,
  GroupRecord,
  NoteRecord,
  OfferingRecord,
  SlotRecord,
} from './types';
import { entriesOf, type TimetableWorld } from './world';

// The schema's objects made from the records. Nested objects that point back (a slot's entry) are
// functions, which the resolver calls only when the document selects them.

export function buildingObject(building: BuildingRecord) {
  return {
    id: building.id,
    content: building.content,
    latitude: building.latitude,
    longitude: building.longitude,
  };
}

export function walkObject(walk: Walk) {
  return {
    id: walk.id,
    duration: walk.duration,
    startBuilding: buildingObject(walk.start),
    endBuilding: buildingObject(walk.end),
  };
}

export function categoryObject(world: TimetableWorld, category: CategoryRecord): Record<string, unknown> {
  return {
    id: category.id,
    name: category.name,
    tagVisible: category.tagVisible,
    children: () =>
      [...world.catalogue.categories.values()]
        .filter((child) => child.parentId === category.id)
        .map((child) => categoryObject(world, child)),
    parent: () => {
      const parent = category.parentId === null ? null : world.catalogue.categories.get(category.parentId);
      return parent ? categoryObject(world, parent) : null;
    },
  };
}

export function offeringObject(world: TimetableWorld, offering: OfferingRecord) {
  return {
    id: offering.id,
    year: offering.year,
    semester: offering.semester,
    room: offering.room,
    mTime: offering.mTime,
    grade: offering.grade,
    credit: offering.credit,
    limit: offering.limit,
    courseClass: offering.courseClass,
    courseNumber: offering.courseNumber,
    note: offering.note,
    url: offering.url,
    classification: offering.classification,
    enrollCount: () => enrollCountOf(world, offering),
    reviewSubjectId: offering.reviewSubject.id,
    reviewSubject: offering.reviewSubject,
    timetableSubjectSchedules: offering.schedules.map((time) => ({
      id: time.id,
      timetableSubjectId: offering.id,
      universityBuildingId: time.buildingId,
      day: time.day,
      room: time.room,
      enableAlarm: true,
      startMinute: time.startMinute,
      endMinute: time.endMinute,
    })),
    subjectCategoryTaggeds: offering.categoryIds
      .map((id) => world.catalogue.categories.get(id))
      .filter((category): category is CategoryRecord => !!category)
      .map((category) => ({ subjectCategory: categoryObject(world, category) })),
  };
}

export function slotObject(
  world: TimetableWorld,
  entry: EntryRecord,
  slot: SlotRecord,
): Record<string, unknown> {
  const building = buildingById(slot.buildingId);
  return {
    id: slot.id,
    userTimetableId: entry.id,
    weekDay: slot.weekDay,
    startMinute: slot.startMinute,
    endMinute: slot.endMinute,
    title: entry.title,
    description: slot.description,
    place: slot.place,
    userTimetableScheduleAlarms: slot.alarms.map((alarm) => ({ ...alarm })),
    universityBuilding: building ? buildingObject(building) : null,
    userTimetable: () => entryObject(world, entry),
  };
}

export function entryObject(world: TimetableWorld, entry: EntryRecord): Record<string, unknown> {
  const group = world.groups.get(entry.groupId);
  const offering = entry.subjectId === null ? null : (world.catalogue.offerings.get(entry.subjectId) ?? null);
  return {
    id: entry.id,
    userId: entry.userId,
    timetableSubjectId: entry.subjectId,
    userTimetableGroupId: entry.groupId,
    year: group?.year ?? '',
    semester: group?.semester ?? '',
    title: entry.title,
    revision: false,
    payload: () => ({ subjectsWithEnrollmentCount: offering ? enrollCountOf(world, offering) : 0 }),
    foregroundColor: entry.foregroundColor,
    backgroundColor: entry.backgroundColor,
    createdAt: serverDateTime(entry.createdAt),
    userTimetableSchedules: () => entry.slots.map((slot) => slotObject(world, entry, slot)),
    timetableSubject: () => (offering ? offeringObject(world, offering) : null),
    subjectCategoryNames: () =>
      (offering?.categoryIds ?? [])
        .map((id) => world.catalogue.categories.get(id))
        .filter((category): category is CategoryRecord => !!category && category.tagVisible)
        .map((category) => category.name),
  };
}

export function groupObject(
  world: TimetableWorld,
  group: GroupRecord,
  totalCredit: number,
  entries = entriesOf(world, group),
) {
  return {
    id: group.id,
    title: group.title,
    totalCredit,
    year: group.year,
    semester: group.semester,
    represented: group.represented,
    viewCount: group.viewCount,
    duplicateCount: group.duplicateCount,
    userTimetables: entries.map((entry) => entryObject(world, entry)),
  };
}

export function groupsPayloadObject(world: TimetableWorld, group: GroupRecord) {
  return {
    id: group.id,
    title: group.title,
    description: group.description,
    tags: group.tags,
    userTimetables: entriesOf(world, group).map((entry) => entryObject(world, entry)),
    isRepresented: group.represented,
    isPinned: group.pinned,
    updatedAt: serverDateTime(group.updatedAt),
    type: group.type,
  };
}

export function noteObject(world: TimetableWorld, note: NoteRecord) {
  const entry = note.userTimetableId === null ? null : world.entries.get(note.userTimetableId);
  return {
    id: note.id,
    userTimetableId: note.userTimetableId,
    description: note.description,
    completedAt: note.completedAt ? serverDateTime(note.completedAt) : null,
    createdAt: serverDateTime(note.createdAt),
    userTimetable: entry ? entryObject(world, entry) : null,
  };
}
