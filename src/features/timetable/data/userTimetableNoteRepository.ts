/*
 * Reads and changes a semester's notes through the API client. Each call wraps its input in the
 * generated arguments and operation, executes it, and passes the returned data through `answered`
 * under the operation's field name. Reads turn the generated objects into domain notes by way of
 * JSON and the DTO, so callers do not see generated types. The changes resolve with no value, so a
 * caller that wants the new state has to read the list again.
 */
import type { ApiClient } from '@/core/api-client/apiClient';
import {
  CreateUserTimetableNoteArguments,
  CreateUserTimetableNoteInput,
  CreateUserTimetableNoteMutation,
  DeleteUserTimetableNoteByIdArguments,
  DeleteUserTimetableNoteByIdInput,
  DeleteUserTimetableNoteByIdMutation,
  ToggleUserTimetableNoteByIdArguments,
  ToggleUserTimetableNoteByIdInput,
  ToggleUserTimetableNoteByIdMutation,
  UpdateUserTimetableNoteArguments,
  UpdateUserTimetableNoteInput,
  UpdateUserTimetableNoteMutation,
  UserTimetableNotesArguments,
  UserTimetableNotesInput,
  UserTimetableNotesQuery,
} from '@/generated/client/timetableNote';

import type { UserTimetableNote } from '../domain/userTimetableNote';
import { answered } from './answered';
import { UserTimetableNoteDto } from './userTimetableNoteDto';

/** Class notes of a semester; errors reach the caller as they came. */
export class UserTimetableNoteRepository {
  /**
   * Asks for `execute` alone, so any object with that one method can stand in for the client, for
   * example in a test.
   */
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  async findUserTimetableNotes({
    semester,
    year,
  }: {
    readonly semester: string;
    readonly year: string;
  }): Promise<UserTimetableNote[]> {
    const { data } = await this.client.execute(
      new UserTimetableNotesQuery({
        variables: new UserTimetableNotesArguments({ data: new UserTimetableNotesInput({ semester, year }) }),
      }),
    );
    // The DTO reads plain JSON, not the generated class, which is why each note is written out
    // with toJson first. The list keeps the order of the answer, and an empty answer gives an
    // empty array.
    return answered(data, 'userTimetableNotes').userTimetableNotes.map((note) =>
      UserTimetableNoteDto.fromJson(note.toJson()).toDomain(),
    );
  }

  /** A null `userTimetableId` is a note of no subject; the key is then left out. */
  async createUserTimetableNote(fields: {
    readonly description: string;
    readonly semester: string;
    readonly userTimetableId: number | null;
    readonly year: string;
  }): Promise<void> {
    // The fields go to the input unchanged: the description is neither trimmed nor checked for
    // being empty here.
    const { data } = await this.client.execute(
      new CreateUserTimetableNoteMutation({
        variables: new CreateUserTimetableNoteArguments({ data: new CreateUserTimetableNoteInput(fields) }),
      }),
    );
    answered(data, 'createUserTimetableNote');
  }

  /**
   * Takes no semester or year, unlike creation, so a note cannot be moved to another semester
   * through this call.
   */
  async updateUserTimetableNote(fields: {
    readonly description: string;
    readonly id: number;
    readonly userTimetableId: number | null;
  }): Promise<void> {
    const { data } = await this.client.execute(
      new UpdateUserTimetableNoteMutation({
        variables: new UpdateUserTimetableNoteArguments({ data: new UpdateUserTimetableNoteInput(fields) }),
      }),
    );
    answered(data, 'updateUserTimetableNote');
  }

  /** `completed` is the state the note is to have. */
  async toggleUserTimetableNoteById({ completed, id }: { readonly completed: boolean; readonly id: number }) {
    // Sends the target state instead of asking for a flip, so the caller works out the new value
    // first: for an open note it passes true.
    const { data } = await this.client.execute(
      new ToggleUserTimetableNoteByIdMutation({
        variables: new ToggleUserTimetableNoteByIdArguments({
          data: new ToggleUserTimetableNoteByIdInput({ completed, id }),
        }),
      }),
    );
    answered(data, 'toggleUserTimetableNoteById');
  }

  async deleteUserTimetableNoteById(id: number): Promise<void> {
    const { data } = await this.client.execute(
      new DeleteUserTimetableNoteByIdMutation({
        variables: new DeleteUserTimetableNoteByIdArguments({
          data: new DeleteUserTimetableNoteByIdInput({ id }),
        }),
      }),
    );
    answered(data, 'deleteUserTimetableNoteById');
  }
}
