/*
 * Sends the quick timetable's lookups, calculation and save through one injected client and
 * returns domain objects. A lookup wraps its parameters in generated classes, takes its field from
 * the answer, and passes each item through a feature record into the domain. The calculation does
 * the same with a mutation, after converting its nested groups. The class keeps no state between
 * calls; order comes only from the data, as subject ids from the lookups feed the calculation and
 * ids from its result feed the save.
 */
import type { ApiClient } from '@/core/api-client/apiClient';
import {
  CalculateQuickTimetablesArguments,
  CalculateQuickTimetablesInput,
  CalculateQuickTimetablesInputEssentialGroup,
  CalculateQuickTimetablesInputEssentialGroupSet,
  CalculateQuickTimetablesMutation,
  CreateUserTimetablesWithGroupArguments,
  CreateUserTimetablesWithGroupInput,
  CreateUserTimetablesWithGroupMutation,
  ElectiveSubjectTaggedsArguments,
  ElectiveSubjectTaggedsInput,
  ElectiveSubjectTaggedsQuery,
  EssentialSubjectTaggedsArguments,
  EssentialSubjectTaggedsInput,
  EssentialSubjectTaggedsQuery,
  ExceptionalCreditSubjectsArguments,
  ExceptionalCreditSubjectsInput,
  ExceptionalCreditSubjectsQuery,
  type QuickTimetableAlgorithm,
  SubjectSetArguments,
  SubjectSetInput,
  SubjectSetQuery,
} from '@/generated/client/timetableQuick';

import { answered } from '../../data/answered';
import type { CalculateQuickTimetablesPayload } from '../domain/calculateQuickTimetablesPayload';
import { SubjectSet, type EssentialSubjectTagged } from '../domain/essentialSubject';
import type { ElectiveSubjectTagged, ExceptionalCreditSubject } from '../domain/quickSubject';
import { CalculateQuickTimetablesPayloadDto } from './calculateQuickTimetablesPayloadDto';
import { EssentialSubjectTaggedDto, SubjectSetTaggedDto } from './essentialSubjectDtos';
import { ElectiveSubjectTaggedDto, ExceptionalCreditSubjectDto } from './quickSubjectDtos';

type Semester = { semester: string; year: string };

/** One required or recommended group as the calculation takes it: how many sets, and their subjects. */
export type QuickEssentialGroupArgument = {
  /**
   * Counts sets, not subjects: 2 with three sets listed asks for two of the three.
   */
  readonly selectCount: number;
  readonly sets: readonly { readonly timetableSubjectIds: readonly number[] }[];
};

/**
 * Required fields have no fallback here. The conditions after estimate may be missing or null;
 * CalculateQuickTimetablesInputDto.toArguments passes null for the ones not chosen.
 */
export type CalculateQuickTimetablesArgs = Semester & {
  readonly credit: number;
  readonly essentialGroups: readonly QuickEssentialGroupArgument[];
  readonly electiveTimetableSubjectIds: readonly number[];
  readonly estimate: boolean;
  readonly algorithmsMustInclude?: readonly QuickTimetableAlgorithm[] | null;
  readonly dayOffs?: readonly string[] | null;
  readonly lunchBreakDuration?: number | null;
  readonly morningOffTime?: number | null;
  readonly subjectIdsMustExclude?: readonly number[] | null;
  readonly subjectIdsMustInclude?: readonly number[] | null;
};

/**
 * Refuses null and undefined but lets 0, empty text and an empty list through. The label gives the
 * path in the answer, as in "subjectSet.name is missing from the answer".
 */
const present = <T>(value: T | null | undefined, what: string): T => {
  if (value == null) throw new TypeError(`${what} is missing from the answer`);
  return value;
};

/**
 * The quick timetable's only way to the server. Every answer is written to JSON by its generated
 * type and read back by the feature's record, so the records are the one reader of the server's shape.
 */
export class QuickTimetableRepository {
  /**
   * Asks only for execute, so any object with that one method can stand in for the full client.
   */
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  async findEssentialSubjectTaggeds({ semester, year }: Semester): Promise<EssentialSubjectTagged[]> {
    const { data } = await this.client.execute(
      new EssentialSubjectTaggedsQuery({
        variables: new EssentialSubjectTaggedsArguments({
          data: new EssentialSubjectTaggedsInput({ semester, year }),
        }),
      }),
    );
    // The name given to answered is the same field that is read from its result; change both
    // together. One item that its record cannot read makes the whole lookup fail, since nothing is
    // caught here.
    return answered(data, 'essentialSubjectTaggeds').essentialSubjectTaggeds.map((tagged) =>
      EssentialSubjectTaggedDto.fromJson(tagged.toJson()).toDomain(),
    );
  }

  async findElectiveSubjectTaggeds({ semester, year }: Semester): Promise<ElectiveSubjectTagged[]> {
    const { data } = await this.client.execute(
      new ElectiveSubjectTaggedsQuery({
        variables: new ElectiveSubjectTaggedsArguments({
          data: new ElectiveSubjectTaggedsInput({ semester, year }),
        }),
      }),
    );
    return answered(data, 'electiveSubjectTaggeds').electiveSubjectTaggeds.map((tagged) =>
      ElectiveSubjectTaggedDto.fromJson(tagged.toJson()).toDomain(),
    );
  }

  async findExceptionalCreditSubjects({ semester, year }: Semester): Promise<ExceptionalCreditSubject[]> {
    const { data } = await this.client.execute(
      new ExceptionalCreditSubjectsQuery({
        variables: new ExceptionalCreditSubjectsArguments({
          data: new ExceptionalCreditSubjectsInput({ semester, year }),
        }),
      }),
    );
    return answered(data, 'exceptionalCreditSubjects').exceptionalCreditSubjects.map((subject) =>
      ExceptionalCreditSubjectDto.fromJson(subject.toJson()).toDomain(),
    );
  }

  async findSubjectSet({ id }: { id: number }): Promise<SubjectSet> {
    const { data } = await this.client.execute(
      new SubjectSetQuery({ variables: new SubjectSetArguments({ data: new SubjectSetInput({ id }) }) }),
    );
    const set = answered(data, 'subjectSet').subjectSet;
    // The set itself is built by hand and not through a record, so each of its fields is checked
    // for presence here. Only the tagged subjects inside go through SubjectSetTaggedDto. An empty
    // list is valid and gives a set without subjects.
    return new SubjectSet({
      id: present(set.id, 'subjectSet.id'),
      name: present(set.name, 'subjectSet.name'),
      subjectSetTaggeds: present(set.subjectSetTaggeds, 'subjectSet.subjectSetTaggeds').map((tagged) =>
        SubjectSetTaggedDto.fromJson(tagged.toJson()).toDomain(),
      ),
    });
  }

  async calculateQuickTimetables(
    args: CalculateQuickTimetablesArgs,
  ): Promise<CalculateQuickTimetablesPayload> {
    // The spread copies the flat fields, and essentialGroups after it replaces the plain groups
    // with generated instances. The order matters: with the spread last, the plain objects would
    // win again. The sets inside each group are wrapped the same way.
    const { data } = await this.client.execute(
      new CalculateQuickTimetablesMutation({
        variables: new CalculateQuickTimetablesArguments({
          data: new CalculateQuickTimetablesInput({
            ...args,
            essentialGroups: args.essentialGroups.map(
              (group) =>
                new CalculateQuickTimetablesInputEssentialGroup({
                  selectCount: group.selectCount,
                  sets: group.sets.map(
                    (set) =>
                      new CalculateQuickTimetablesInputEssentialGroupSet({
                        timetableSubjectIds: set.timetableSubjectIds,
                      }),
                  ),
                }),
            ),
          }),
        }),
      }),
    );
    // The answer is a single payload and not a list, so it is converted once as a whole.
    return CalculateQuickTimetablesPayloadDto.fromJson(
      answered(data, 'calculateQuickTimetables').calculateQuickTimetables.toJson(),
    ).toDomain();
  }

  async createUserTimetablesWithGroup(
    input: Semester & { timetableSubjectIds: readonly number[]; title: string },
  ) {
    // The input is handed over unchanged and the answer is not read, so the caller gets no id of
    // the new group. A rejected execute reaches the caller, as in the other methods.
    await this.client.execute(
      new CreateUserTimetablesWithGroupMutation({
        variables: new CreateUserTimetablesWithGroupArguments({
          data: new CreateUserTimetablesWithGroupInput(input),
        }),
      }),
    );
  }
}
