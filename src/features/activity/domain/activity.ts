/*
 * Defines the read-only domain values for a catalogue activity and for a user's wish, which holds
 * an activityId and not the activity itself. Both accept partial fields and store null for what is
 * absent. A new field has to be added to the constructor, props and toString alike.
 */
import { textForm } from '@/features/user/domain/textForm';
import { ValueObject } from '@/utils/valueObject';

export type ActivityFields = { readonly id?: number | null; readonly content?: string | null };

/** Something a student may want to try ("교환학생"); `content` labels its toggle. */
export class Activity extends ValueObject {
  readonly id: number | null;
  readonly content: string | null;

  constructor(fields: ActivityFields = {}) {
    super();
    // Only null and undefined are replaced, so an id of 0 or an empty content is kept as given.
    this.id = fields.id ?? null;
    this.content = fields.content ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.content];
  }

  override toString(): string {
    return textForm('Activity', [
      ['id', this.id],
      ['content', this.content],
    ]);
  }
}

export type UserActivityWantedFields = { readonly id?: number | null; readonly activityId?: number | null };

/** One activity the user wants, as stored. */
export class UserActivityWanted extends ValueObject {
  readonly id: number | null;
  readonly activityId: number | null;

  constructor(fields: UserActivityWantedFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.activityId = fields.activityId ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.activityId];
  }

  override toString(): string {
    return textForm('UserActivityWanted', [
      ['id', this.id],
      ['activityId', this.activityId],
    ]);
  }
}
