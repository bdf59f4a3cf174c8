import { HomeTab$Table, type HomeTab } from '@/generated/client/currentUser';
import {
  put,
  readBool,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';
import { definedFields, textForm } from '@/features/user/domain/textForm';
import { ValueObject } from '@/utils/valueObject';

import { College, Major, University, UniversityBuilding, UniversityBuildingPath } from '../domain/university';

/**
 * Input shape of the constructor and of copyWith. A key may be left out here, while in the class
 * each field exists and holds null when it has no value.
 */
type UniversityDtoFields = {
  readonly id?: number | null;
  readonly content?: string | null;
  readonly homeTabs?: readonly HomeTab[] | null;
  readonly advancedTimetable?: boolean | null;
};

/** A university on the wire. "homeTabs" holds wire texts; one the enum does not list fails the read. */
export class UniversityDto extends ValueObject {
  readonly id: number | null;
  readonly content: string | null;
  /**
   * Null and an empty list stay apart: `[]` passes the constructor's `??` unchanged, so "no tabs"
   * does not turn into "tabs not given".
   */
  readonly homeTabs: readonly HomeTab[] | null;
  readonly advancedTimetable: boolean | null;

  constructor(fields: UniversityDtoFields = {}) {
    super();
    // `??` replaces only null and undefined. An id of 0, an empty content or an advancedTimetable
    // of false is kept, where `||` would turn each into null.
    this.id = fields.id ?? null;
    this.content = fields.content ?? null;
    this.homeTabs = fields.homeTabs ?? null;
    this.advancedTimetable = fields.advancedTimetable ?? null;
  }

  static fromJson(json: Json): UniversityDto {
    return new UniversityDto({
      id: readInt(json, 'id'),
      content: readText(json, 'content'),
      homeTabs: readList(json, 'homeTabs', (value, key) => HomeTab$Table.decodeStrict(value, key)),
      advancedTimetable: readBool(json, 'advancedTimetable'),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'content', this.content);
    // encode undoes the decodeStrict of fromJson, so the tabs go out as wire texts again. With
    // homeTabs null, `?.` hands put undefined, not null.
    put(
      json,
      'homeTabs',
      this.homeTabs?.map((tab) => HomeTab$Table.encode(tab)),
    );
    put(json, 'advancedTimetable', this.advancedTimetable);
    return json;
  }

  /**
   * The DTO itself is the constructor argument, which works because the field names match. A field
   * whose form differs between the two sides would need an explicit mapping, as in MajorDto.
   */
  toDomain(): University {
    return new University(this);
  }

  /**
   * The later spread wins, so given fields replace the current ones. They pass through
   * definedFields first because a key that is present with undefined would overwrite the current
   * value here and then become null in the constructor.
   */
  copyWith(fields: UniversityDtoFields): UniversityDto {
    return new UniversityDto({ ...this, ...definedFields(fields) });
  }

  /**
   * Written by hand, like fromJson, toJson and toString: a new field has to be added to each of
   * them as well as to the constructor.
   */
  get props(): readonly unknown[] {
    return [this.id, this.content, this.homeTabs, this.advancedTimetable];
  }

  override toString(): string {
    return textForm('UniversityDto', [
      ['id', this.id],
      ['content', this.content],
      ['homeTabs', this.homeTabs?.map((tab) => HomeTab$Table.textOf(tab)) ?? null],
      ['advancedTimetable', this.advancedTimetable],
    ]);
  }
}

type CollegeDtoFields = { readonly id?: number | null; readonly name?: string | null };

export class CollegeDto extends ValueObject {
  readonly id: number | null;
  readonly name: string | null;

  constructor(fields: CollegeDtoFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
  }

  /**
   * MajorDto passes this method as a bare function to readObject, so it names CollegeDto outright;
   * `this` would be undefined in such a call.
   */
  static fromJson(json: Json): CollegeDto {
    return new CollegeDto({ id: readInt(json, 'id'), name: readText(json, 'name') });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'name', this.name);
    return json;
  }

  toDomain(): College {
    return new College(this);
  }

  copyWith(fields: CollegeDtoFields): CollegeDto {
    return new CollegeDto({ ...this, ...definedFields(fields) });
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }

  override toString(): string {
    return textForm('CollegeDto', [
      ['id', this.id],
      ['name', this.name],
    ]);
  }
}

type MajorDtoFields = {
  readonly id?: number | null;
  readonly collegeId?: number | null;
  readonly college?: CollegeDto | null;
  readonly name?: string | null;
  readonly prefix?: string | null;
};

export class MajorDto extends ValueObject {
  readonly id: number | null;
  /**
   * Read from its own key and never derived from `college`. Nothing here checks that it equals
   * college.id, and either may be null without the other.
   */
  readonly collegeId: number | null;
  readonly college: CollegeDto | null;
  readonly name: string | null;
  readonly prefix: string | null;

  constructor(fields: MajorDtoFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.collegeId = fields.collegeId ?? null;
    this.college = fields.college ?? null;
    this.name = fields.name ?? null;
    this.prefix = fields.prefix ?? null;
  }

  static fromJson(json: Json): MajorDto {
    return new MajorDto({
      id: readInt(json, 'id'),
      collegeId: readInt(json, 'collegeId'),
      college: readObject(json, 'college', CollegeDto.fromJson),
      name: readText(json, 'name'),
      prefix: readText(json, 'prefix'),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'collegeId', this.collegeId);
    // The college writes itself as a nested object; a null college reaches put as undefined.
    put(json, 'college', this.college?.toJson());
    put(json, 'name', this.name);
    put(json, 'prefix', this.prefix);
    return json;
  }

  /**
   * `college` must come after the spread: the spread copies the CollegeDto, and the later key
   * replaces it with the domain College. `?? null` turns the undefined of a missing college back
   * into null.
   */
  toDomain(): Major {
    return new Major({ ...this, college: this.college?.toDomain() ?? null });
  }

  copyWith(fields: MajorDtoFields): MajorDto {
    return new MajorDto({ ...this, ...definedFields(fields) });
  }

  get props(): readonly unknown[] {
    return [this.id, this.collegeId, this.college, this.name, this.prefix];
  }

  override toString(): string {
    return textForm('MajorDto', [
      ['id', this.id],
      ['collegeId', this.collegeId],
      ['college', this.college],
      ['name', this.name],
      ['prefix', this.prefix],
    ]);
  }
}

type UniversityBuildingDtoFields = {
  readonly id?: number | null;
  readonly content?: string | null;
  /**
   * Each coordinate is optional by itself, so a building can carry a latitude with a null
   * longitude.
   */
  readonly latitude?: number | null;
  readonly longitude?: number | null;
};

/** A building on the wire: "id" keeps its whole part, the coordinates any number as reals. */
export class UniversityBuildingDto extends ValueObject {
  readonly id: number | null;
  readonly content: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;

  constructor(fields: UniversityBuildingDtoFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.content = fields.content ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
  }

  /**
   * Both ends of a UniversityBuildingPathDto are read by this method, handed over as a bare
   * function, so it must not depend on `this`.
   */
  static fromJson(json: Json): UniversityBuildingDto {
    return new UniversityBuildingDto({
      id: readInt(json, 'id'),
      content: readText(json, 'content'),
      latitude: readReal(json, 'latitude'),
      longitude: readReal(json, 'longitude'),
    });
  }

  /**
   * The way back from the domain: fromDomain(building).toJson() gives the wire form. The entity is
   * used directly as the field set, so its property names must stay equal to those of
   * UniversityBuildingDtoFields.
   */
  static fromDomain(building: UniversityBuilding): UniversityBuildingDto {
    return new UniversityBuildingDto(building);
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'content', this.content);
    put(json, 'latitude', this.latitude);
    put(json, 'longitude', this.longitude);
    return json;
  }

  toDomain(): UniversityBuilding {
    return new UniversityBuilding(this);
  }

  copyWith(fields: UniversityBuildingDtoFields): UniversityBuildingDto {
    return new UniversityBuildingDto({ ...this, ...definedFields(fields) });
  }

  get props(): readonly unknown[] {
    return [this.id, this.content, this.latitude, this.longitude];
  }

  override toString(): string {
    return textForm('UniversityBuildingDto', [
      ['id', this.id],
      ['content', this.content],
      ['latitude', this.latitude],
      ['longitude', this.longitude],
    ]);
  }
}

type UniversityBuildingPathDtoFields = {
  readonly id?: number | null;
  readonly duration?: number | null;
  /**
   * The two ends are independent: a path may have a start and a null end, and each conversion
   * below handles them separately.
   */
  readonly startBuilding?: UniversityBuildingDto | null;
  readonly endBuilding?: UniversityBuildingDto | null;
};

export class UniversityBuildingPathDto extends ValueObject {
  readonly id: number | null;
  readonly duration: number | null;
  readonly startBuilding: UniversityBuildingDto | null;
  readonly endBuilding: UniversityBuildingDto | null;

  constructor(fields: UniversityBuildingPathDtoFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.duration = fields.duration ?? null;
    this.startBuilding = fields.startBuilding ?? null;
    this.endBuilding = fields.endBuilding ?? null;
  }

  /**
   * A failure while reading either building is not caught here, so it fails the read of the whole
   * path.
   */
  static fromJson(json: Json): UniversityBuildingPathDto {
    return new UniversityBuildingPathDto({
      id: readInt(json, 'id'),
      duration: readInt(json, 'duration'),
      startBuilding: readObject(json, 'startBuilding', UniversityBuildingDto.fromJson),
      endBuilding: readObject(json, 'endBuilding', UniversityBuildingDto.fromJson),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'duration', this.duration);
    put(json, 'startBuilding', this.startBuilding?.toJson());
    put(json, 'endBuilding', this.endBuilding?.toJson());
    return json;
  }

  /**
   * Both buildings change type on the way, so the fields are listed one by one instead of passing
   * `this`.
   */
  toDomain(): UniversityBuildingPath {
    return new UniversityBuildingPath({
      id: this.id,
      duration: this.duration,
      startBuilding: this.startBuilding?.toDomain() ?? null,
      endBuilding: this.endBuilding?.toDomain() ?? null,
    });
  }

  copyWith(fields: UniversityBuildingPathDtoFields): UniversityBuildingPathDto {
    return new UniversityBuildingPathDto({ ...this, ...definedFields(fields) });
  }

  get props(): readonly unknown[] {
    return [this.id, this.duration, this.startBuilding, this.endBuilding];
  }

  /**
   * The buildings are handed to textForm as DTO objects, which have a toString of their own.
   */
  override toString(): string {
    return textForm('UniversityBuildingPathDto', [
      ['id', this.id],
      ['duration', this.duration],
      ['startBuilding', this.startBuilding],
      ['endBuilding', this.endBuilding],
    ]);
  }
}
