/*
 * Models the assigned subject groups as nested immutable values, from a group through its sets
 * down to catalogue subjects, and searches inside one set. The linking entries between the levels
 * may lack the object they point to, so the search checks for it and throws instead of skipping
 * the entry. getFilteredSet and getFilteredSubjects share one private matcher: the first wraps the
 * matching entries in a new set, the second unwraps them to subjects. The two classes with an enum
 * field also convert it to text through its generated table.
 */
import {
  EssentialSubjectTaggedType,
  EssentialSubjectTaggedType$Table,
  SubjectGroupType,
  SubjectGroupType$Table,
} from '@/generated/client/timetableQuick';

import { FieldsValue, readOnlyList } from '../../domain/fieldsValue';
import type { TimetableSubject } from '../../domain/timetableSubject';

// The department's required and recommended subjects of a semester: groups of named sets (one set
// a course), each set holding catalogue subjects (the course's sections). Every field may be absent.

export class SubjectSetTagged extends FieldsValue {
  readonly timetableSubject: TimetableSubject | null;

  constructor(fields: { timetableSubject?: TimetableSubject | null } = {}) {
    super();
    this.timetableSubject = fields.timetableSubject ?? null;
  }

  copyWith(changes: { timetableSubject?: TimetableSubject | null }): SubjectSetTagged {
    // An empty changes object yields a copy with the same subject, while an explicit null or
    // undefined detaches it.
    return new SubjectSetTagged({ ...this, ...changes });
  }

  protected textName() {
    return 'SubjectSetTagged';
  }

  protected fieldNames() {
    return ['timetableSubject'] as const;
  }
}

export type SubjectSetFields = {
  readonly id?: number | null;
  readonly name?: string | null;
  readonly subjectSetTaggeds?: readonly SubjectSetTagged[] | null;
};

/** A named set of subjects inside a group: one course and its sections. */
export class SubjectSet extends FieldsValue {
  /**
   * QuickTimetableControllerState finds a set's stored subjects under this id, so a set kept there
   * needs one that is not null.
   */
  readonly id: number | null;
  readonly name: string | null;
  readonly subjectSetTaggeds: readonly SubjectSetTagged[] | null;

  constructor(fields: SubjectSetFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.subjectSetTaggeds = readOnlyList(fields.subjectSetTaggeds);
  }

  copyWith(changes: SubjectSetFields): SubjectSet {
    return new SubjectSet({ ...this, ...changes });
  }

  /** The same set holding only the entries the query matches. */
  getFilteredSet(query: string): SubjectSet {
    // The copy keeps id and name, so it can still be matched to the set it came from. An empty
    // query gives a copy with the whole list; a missing list throws in matching before a copy is
    // made.
    return this.copyWith({ subjectSetTaggeds: this.matching(query) });
  }

  /** The subjects of the entries the query matches, in set order. */
  getFilteredSubjects(query: string): TimetableSubject[] {
    return this.matching(query).map((tagged) => {
      // Needed even though matching has a similar check: an empty query returns the list there
      // without looking at the entries, so an entry without its subject would first be noticed
      // here.
      if (!tagged.timetableSubject) throw new Error('a subject-set entry without its subject');
      return tagged.timetableSubject;
    });
  }

  private matching(query: string): readonly SubjectSetTagged[] {
    // This stands before the empty-query shortcut, so a set without its list fails even for ''. An
    // empty list is valid and simply gives no matches.
    if (!this.subjectSetTaggeds) throw new Error('a subject set without its list');
    if (query === '') return this.subjectSetTaggeds;
    // The query and the texts are both lower-cased, so "KIM" finds the professor "Kim". The query
    // is not trimmed: a leading or trailing space has to match as well.
    const wanted = query.toLowerCase();
    return this.subjectSetTaggeds.filter((tagged) => {
      const subject = tagged.timetableSubject;
      if (!subject) throw new Error('a subject-set entry without its subject');
      const categories = [
        ...new Set(
          (subject.subjectCategoryTaggeds ?? []).map((categoryTagged) => {
            const name = categoryTagged.subjectCategory?.name;
            // Loose equality catches both a tag without its category and a category without a
            // name. An empty name passes.
            if (name == null) throw new Error('a category tag without its category name');
            return name;
          }),
        ),
      ].join(', ');
      // One hit among the four texts is enough, but the whole query must lie inside a single one
      // of them. The categories form one text without repeats: 전공 and 코딩 give "전공, 코딩", which a
      // query can match across the comma, while 교양 twice gives "교양" alone. A missing text counts
      // as '' and cannot match, since the query is not empty at this point.
      return [subject.reviewSubject?.name, subject.reviewSubject?.prof, subject.note, categories].some(
        (text) => (text ?? '').toLowerCase().includes(wanted),
      );
    });
  }

  protected textName() {
    return 'SubjectSet';
  }

  protected fieldNames() {
    return ['id', 'name', 'subjectSetTaggeds'] as const;
  }
}

export class SubjectGroupTagged extends FieldsValue {
  readonly subjectSet: SubjectSet | null;
  readonly subjectGroupId: number | null;

  constructor(fields: { subjectSet?: SubjectSet | null; subjectGroupId?: number | null } = {}) {
    super();
    this.subjectSet = fields.subjectSet ?? null;
    this.subjectGroupId = fields.subjectGroupId ?? null;
  }

  copyWith(changes: { subjectSet?: SubjectSet | null; subjectGroupId?: number | null }): SubjectGroupTagged {
    return new SubjectGroupTagged({ ...this, ...changes });
  }

  protected textName() {
    return 'SubjectGroupTagged';
  }

  protected fieldNames() {
    return ['subjectSet', 'subjectGroupId'] as const;
  }
}

export type SubjectGroupFields = {
  readonly id?: number | null;
  readonly name?: string | null;
  readonly type?: SubjectGroupType | null;
  readonly subjectGroupTaggeds?: readonly SubjectGroupTagged[] | null;
};

export class SubjectGroup extends FieldsValue {
  readonly id: number | null;
  readonly name: string | null;
  readonly type: SubjectGroupType | null;
  readonly subjectGroupTaggeds: readonly SubjectGroupTagged[] | null;

  constructor(fields: SubjectGroupFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.type = fields.type ?? null;
    this.subjectGroupTaggeds = readOnlyList(fields.subjectGroupTaggeds);
  }

  copyWith(changes: SubjectGroupFields): SubjectGroup {
    return new SubjectGroup({ ...this, ...changes });
  }

  /**
   * Turns the enum into its table text and passes the other fields through unchanged. A group may
   * have no type, so null is let through as it is and not looked up in the table.
   */
  protected fieldText(name: string, value: unknown): unknown {
    return name === 'type' && value !== null
      ? SubjectGroupType$Table.textOf(value as SubjectGroupType)
      : value;
  }

  protected textName() {
    return 'SubjectGroup';
  }

  protected fieldNames() {
    return ['id', 'name', 'type', 'subjectGroupTaggeds'] as const;
  }
}

export type EssentialSubjectTaggedFields = {
  readonly id?: number | null;
  readonly description?: string | null;
  readonly minimumCount?: number | null;
  readonly subjectGroupId?: number | null;
  readonly subjectGroup?: SubjectGroup | null;
  readonly type?: EssentialSubjectTaggedType | null;
};

/** One required or recommended subject group the department assigns for the semester. */
export class EssentialSubjectTagged extends FieldsValue {
  readonly id: number | null;
  readonly description: string | null;
  /** How many subjects of the group the department asks for. */
  readonly minimumCount: number | null;
  /**
   * Stored separately from subjectGroup, with no check that the two agree: a copyWith that
   * replaces only the group leaves the old id in place.
   */
  readonly subjectGroupId: number | null;
  readonly subjectGroup: SubjectGroup | null;
  /** "FIX": the count is fixed; anything else may be changed. */
  readonly type: EssentialSubjectTaggedType | null;

  constructor(fields: EssentialSubjectTaggedFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.description = fields.description ?? null;
    // A count of 0 stays 0 and remains distinct from null, where no count was given.
    this.minimumCount = fields.minimumCount ?? null;
    this.subjectGroupId = fields.subjectGroupId ?? null;
    this.subjectGroup = fields.subjectGroup ?? null;
    this.type = fields.type ?? null;
  }

  copyWith(changes: EssentialSubjectTaggedFields): EssentialSubjectTagged {
    // The copy shares the nested subjectGroup with this object, as the constructor stores the
    // reference. To change something inside the group, build a new group and pass it in changes.
    return new EssentialSubjectTagged({ ...this, ...changes });
  }

  /**
   * Only the field called type is converted, using this enum's own table. Another enum field would
   * need its own case here, or its raw value would pass through.
   */
  protected fieldText(name: string, value: unknown): unknown {
    return name === 'type' && value !== null
      ? EssentialSubjectTaggedType$Table.textOf(value as EssentialSubjectTaggedType)
      : value;
  }

  protected textName() {
    return 'EssentialSubjectTagged';
  }

  protected fieldNames() {
    return ['id', 'description', 'minimumCount', 'subjectGroupId', 'subjectGroup', 'type'] as const;
  }
}
