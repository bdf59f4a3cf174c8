import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { autoDispose } from '@/extensions/cacheFor';
import { amplitudeAnalytics } from '@/core/analytics/analytics';

import type { UserTimetableNoteRepository } from '../data/userTimetableNoteRepository';
import type { UserTimetableNote } from '../domain/userTimetableNote';
import { timetableKeys } from './timetableKeys';
import { currentQueryClient } from './timetableQueries';
import { userTimetableNoteRepositoryProvider } from './timetableRepositories';

/** The class notes of a semester, dropped when the note screen and the detail screens let go. */
export const userTimetableNotesQueryOptions = (year: string, semester: string) =>
  queryOptions({
    queryKey: timetableKeys.userTimetableNotes(year, semester),
    queryFn: () => userTimetableNoteRepositoryProvider().findUserTimetableNotes({ semester, year }),
    ...autoDispose,
  });

export const useUserTimetableNotesQuery = (year: string, semester: string) =>
  useQuery(userTimetableNotesQueryOptions(year, semester));

/**
 * Changes to the notes of one semester. Each change waits for the server, then the list loads again;
 * only deleting takes the note out of the list at once. Nothing is caught: a failed change leaves
 * the list as it was (a failed delete leaves the note hidden until the list loads again).
 */
export class UserTimetableNotes {
  constructor(
    readonly year: string,
    readonly semester: string,
    private readonly client: () => QueryClient = currentQueryClient,
    private readonly repository: () => UserTimetableNoteRepository = userTimetableNoteRepositoryProvider,
  ) {}

  private get key() {
    return timetableKeys.userTimetableNotes(this.year, this.semester);
  }

  private reload(): Promise<void> {
    return this.client().invalidateQueries({ queryKey: this.key });
  }

  /** After a failed change: the list as the server has it. */
  reloadNotes(): Promise<void> {
    return this.reload();
  }

  async createNote(fields: {
    readonly description: string;
    readonly semester: string;
    readonly userTimetableId: number | null;
    readonly year: string;
  }): Promise<void> {
    await this.repository().createUserTimetableNote(fields);
    amplitudeAnalytics.logEvent('usertimetablenote_created', {
      eventProperties: { userTimetableId: fields.userTimetableId },
    });
    await this.reload();
  }

  async updateNote(fields: {
    readonly description: string;
    readonly id: number;
    readonly userTimetableId: number | null;
  }): Promise<void> {
    await this.repository().updateUserTimetableNote(fields);
    await this.reload();
  }

  async toggleNoteCompleted(id: number, completed: boolean): Promise<void> {
    await this.repository().toggleUserTimetableNoteById({ completed, id });
    await this.reload();
  }

  /** The note leaves the shown list at once; the list loads again after the server deleted it. */
  async optimisticDeleteNote(id: number): Promise<void> {
    const client = this.client();
    const shown = client.getQueryData<UserTimetableNote[]>(this.key);
    if (!shown) throw new Error('Notes are deleted from a loaded list only');
    // A load still under way would put the note back; it is dropped (synchronously) first.
    void client.cancelQueries({ queryKey: this.key });
    client.setQueryData<UserTimetableNote[]>(
      this.key,
      shown.filter((note) => note.id !== id),
    );
    await this.repository().deleteUserTimetableNoteById(id);
    amplitudeAnalytics.logEvent('usertimetablenote_deleted', {
      eventProperties: { userTimetableNoteId: id },
    });
    await this.reload();
  }
}

export const userTimetableNotes = (year: string, semester: string) => new UserTimetableNotes(year, semester);
