import type { ApiClient } from '@/core/api-client/apiClient';
import {
  EssentialSubjectTaggedsArguments,
  EssentialSubjectTaggedsInput,
  EssentialSubjectTaggedsQuery,
} from '@/generated/graphql';

import { answered } from '../../data/answered';
import type { EssentialSubjectTagged } from '../domain/essentialSubject';
import { EssentialSubjectTaggedDto } from './essentialSubjectDtos';

/**
 * The quick timetable's operations. The required and recommended subjects are read by the subject
 * search too; the quick timetable's other operations join this class with its screens.
 */
export class QuickTimetableRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  async findEssentialSubjectTaggeds({
    semester,
    year,
  }: {
    semester: string;
    year: string;
  }): Promise<EssentialSubjectTagged[]> {
    const { data } = await this.client.execute(
      new EssentialSubjectTaggedsQuery({
        variables: new EssentialSubjectTaggedsArguments({
          data: new EssentialSubjectTaggedsInput({ semester, year }),
        }),
      }),
    );
    return answered(data, 'essentialSubjectTaggeds').essentialSubjectTaggeds.map((tagged) =>
      EssentialSubjectTaggedDto.fromJson(tagged.toJson()).toDomain(),
    );
  }
}
