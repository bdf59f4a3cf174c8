/*
 * Holds the school side of a user's record as immutable value objects: the university, the college
 * and major, and campus buildings with the walks between them. Each constructor turns an absent
 * field into null, so readers test for null alone. `props` lists the fields that count for
 * equality, `copyWith` runs the current fields and the changes through the constructor again, and
 * `toString` hands name and value pairs to `textForm`. A new field therefore has to be added to
 * the fields type, the constructor, `props` and `toString` together.
 */
import { HomeTab$Table, type HomeTab } from '@/generated/client/currentUser';
import { definedFields, textForm } from '@/features/user/domain/textForm';
import type { LatLng } from '@/utils/naverMapHelper';
import { ValueObject } from '@/utils/valueObject';

/**
 * Shared by the constructor and `copyWith`, which read a gap differently: to the constructor
 * undefined and null both mean null, while `copyWith` keeps the old value for undefined and clears
 * it for null.
 */
type UniversityFields = {
  readonly id?: number | null;
  readonly content?: string | null;
  readonly homeTabs?: readonly HomeTab[] | null;
  readonly advancedTimetable?: boolean | null;
};

/**
 * A university. The university list fills only `id` and `content`; the signed-in user's record
 * only `homeTabs` and `advancedTimetable`.
 */
export class University extends ValueObject {
  readonly id: number | null;
  /** The name as the server spells it. */
  readonly content: string | null;
  readonly homeTabs: readonly HomeTab[] | null;
  readonly advancedTimetable: boolean | null;

  constructor(fields: UniversityFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.content = fields.content ?? null;
    // Copied before freezing, because freezing the argument itself would lock the caller's own
    // array. An empty list stays an empty list; only null or undefined becomes null.
    this.homeTabs = fields.homeTabs ? Object.freeze([...fields.homeTabs]) : null;
    this.advancedTimetable = fields.advancedTimetable ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.content, this.homeTabs, this.advancedTimetable];
  }

  copyWith(fields: UniversityFields): University {
    // The spread takes the instance's own fields, then the defined changes override them. Without
    // `definedFields`, a key passed as undefined would overwrite the old value and end up as null.
    return new University({ ...this, ...definedFields(fields) });
  }

  override toString(): string {
    // `homeTabs` is turned into names here because `textForm` prints a list's elements as they are
    // and knows nothing of the enum's table.
    return textForm('University', [
      ['id', this.id],
      ['content', this.content],
      ['homeTabs', this.homeTabs?.map((tab) => HomeTab$Table.textOf(tab)) ?? null],
      ['advancedTimetable', this.advancedTimetable],
    ]);
  }
}

type CollegeFields = { readonly id?: number | null; readonly name?: string | null };

export class College extends ValueObject {
  readonly id: number | null;
  readonly name: string | null;

  constructor(fields: CollegeFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }

  copyWith(fields: CollegeFields): College {
    // For a college with id 5 and a name, copyWith({ name: null }) gives id 5 without a name, and
    // copyWith({ name: undefined }) gives an equal copy.
    return new College({ ...this, ...definedFields(fields) });
  }

  override toString(): string {
    return textForm('College', [
      ['id', this.id],
      ['name', this.name],
    ]);
  }
}

type MajorFields = {
  readonly id?: number | null;
  /**
   * Independent of `college`: neither is derived from the other, so a copy that changes one leaves
   * the other as it was.
   */
  readonly collegeId?: number | null;
  readonly college?: College | null;
  readonly name?: string | null;
  readonly prefix?: string | null;
};

/** A major; the current-user query gives only its name, its college's name and its prefix. */
export class Major extends ValueObject {
  readonly id: number | null;
  readonly collegeId: number | null;
  readonly college: College | null;
  readonly name: string | null;
  /** The short label shown before the name in the major search. */
  readonly prefix: string | null;

  constructor(fields: MajorFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.collegeId = fields.collegeId ?? null;
    this.college = fields.college ?? null;
    this.name = fields.name ?? null;
    this.prefix = fields.prefix ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.collegeId, this.college, this.name, this.prefix];
  }

  copyWith(fields: MajorFields): Major {
    // A given `college` replaces the old one whole; its fields are not merged. To change only the
    // college's name, pass a copy made with the college's own `copyWith`.
    return new Major({ ...this, ...definedFields(fields) });
  }

  override toString(): string {
    // The college prints through its own `toString`, so its text is nested inside the major's, as
    // in "college: College(id: null, name: …)".
    return textForm('Major', [
      ['id', this.id],
      ['collegeId', this.collegeId],
      ['college', this.college],
      ['name', this.name],
      ['prefix', this.prefix],
    ]);
  }
}

type UniversityBuildingFields = {
  readonly id?: number | null;
  readonly content?: string | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
};

/** A campus building where classes are held; its position is in degrees. */
export class UniversityBuilding extends ValueObject {
  readonly id: number | null;
  /** The building's name. */
  readonly content: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;

  constructor(fields: UniversityBuildingFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.content = fields.content ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
  }

  /** The map point of the building; null unless both coordinates are known. */
  toPoint(): LatLng | null {
    // Compared with null instead of tested for truth, since 0 is a real degree: latitude 0 with
    // longitude 10 still gives a point.
    if (this.latitude === null || this.longitude === null) return null;
    return { latitude: this.latitude, longitude: this.longitude };
  }

  get props(): readonly unknown[] {
    return [this.id, this.content, this.latitude, this.longitude];
  }

  copyWith(fields: UniversityBuildingFields): UniversityBuilding {
    // The coordinates are copied separately, so passing only a latitude pairs it with the old
    // longitude. Pass both when the position moves; passing null for either makes `toPoint` return
    // null.
    return new UniversityBuilding({ ...this, ...definedFields(fields) });
  }

  override toString(): string {
    return textForm('UniversityBuilding', [
      ['id', this.id],
      ['content', this.content],
      ['latitude', this.latitude],
      ['longitude', this.longitude],
    ]);
  }
}

type UniversityBuildingPathFields = {
  readonly id?: number | null;
  readonly duration?: number | null;
  readonly startBuilding?: UniversityBuilding | null;
  readonly endBuilding?: UniversityBuilding | null;
};

/** The walk from one class building to the next. */
export class UniversityBuildingPath extends ValueObject {
  readonly id: number | null;
  /** Walking minutes. */
  readonly duration: number | null;
  readonly startBuilding: UniversityBuilding | null;
  readonly endBuilding: UniversityBuilding | null;

  constructor(fields: UniversityBuildingPathFields = {}) {
    super();
    this.id = fields.id ?? null;
    // `??` replaces only null and undefined, so a walk of 0 minutes stays 0 and differs from an
    // unknown duration.
    this.duration = fields.duration ?? null;
    this.startBuilding = fields.startBuilding ?? null;
    this.endBuilding = fields.endBuilding ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.duration, this.startBuilding, this.endBuilding];
  }

  copyWith(fields: UniversityBuildingPathFields): UniversityBuildingPath {
    return new UniversityBuildingPath({ ...this, ...definedFields(fields) });
  }

  override toString(): string {
    // Both buildings print in full through their own `toString`, coordinates included.
    return textForm('UniversityBuildingPath', [
      ['id', this.id],
      ['duration', this.duration],
      ['startBuilding', this.startBuilding],
      ['endBuilding', this.endBuilding],
    ]);
  }
}
