/*
 * Runs the campaign operations through the API client and turns their results into domain
 * entities. Each method wraps its arguments in the generated operation and awaits execute; those
 * that return something first pass the data through answered, then through the DTO readers where
 * entities are needed. The class holds no state besides the client, so calls do not depend on one
 * another.
 */
import type { ApiClient } from '@/core/api-client/apiClient';
import type { JsonMap } from '@/core/api-client/generatedRuntime';
import type { PaginatedPayload } from '@/core/paging';
import {
  CreateParticipationAdReminderArguments,
  CreateParticipationAdReminderInput,
  CreateParticipationAdReminderMutation,
  EnrollParticipationAdArguments,
  EnrollParticipationAdInput,
  EnrollParticipationAdMutation,
  ParticipationAdArguments,
  ParticipationAdEnrollmentsArguments,
  ParticipationAdEnrollmentsInput,
  ParticipationAdEnrollmentsQuery,
  ParticipationAdExternalLinkArguments,
  ParticipationAdExternalLinkQuery,
  ParticipationAdInput,
  ParticipationAdQuery,
  ParticipationAdRemiderArguments,
  ParticipationAdRemiderQuery,
  ParticipationAdReminderInput,
  ParticipationAdsQuery,
} from '@/generated/client/ad';

import type { ParticipationAd, ParticipationAdEnrollment } from '../domain/participationAd';
import { ParticipationAdDto, ParticipationAdEnrollmentDto } from './participationAdDto';

/** The applicants list always asks for ten a page. */
export const ENROLLMENTS_PAGE_SIZE = 10;

/**
 * Turns a null answer into an error that names the operation, so the methods below can read the
 * data without further checks. Methods that return nothing do not call it.
 */
function answered<T>(data: T | null, operation: string): T {
  if (data === null) throw new TypeError(`${operation} answered without data`);
  return data;
}

/**
 * Goes through the generated object's JSON so that server results and the home feed's stored
 * campaigns share one strict reader. A campaign that the reader refuses fails here already, before
 * it can be stored.
 */
const toAd = (result: { toJson(): JsonMap }): ParticipationAd =>
  ParticipationAdDto.fromJson(result.toJson()).toDomain();

/** The answers the enrolment form sends: one entry per question and one per agreement. */
export type ParticipationAdAnswers = Readonly<{
  /**
   * A question is answered with one text or with several, such as size with M and colors with red
   * and blue.
   */
  form: readonly Readonly<{ name: string; value: string | readonly string[] }>[];
  term: readonly Readonly<{ name: string; value: boolean }>[];
}>;

/**
 * The campaign operations, one a method. Errors of the client and of the readers reach the caller
 * unchanged; nothing is retried or kept here.
 */
export class ParticipationAdRepository {
  /**
   * Asks for execute alone, so a test can pass a small recording client.
   */
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  /** The list's campaigns carry no content, form or terms. */
  async findParticipationAds(): Promise<ParticipationAd[]> {
    const { data } = await this.client.execute(new ParticipationAdsQuery());
    // A single campaign that cannot be read rejects the whole list, since the error leaves map.
    return answered(data, 'participationAds').participationAds.map(toAd);
  }

  /** A campaign loaded alone carries no icon or category. */
  async findParticipationAdById(id: number): Promise<ParticipationAd> {
    const { data } = await this.client.execute(
      new ParticipationAdQuery({
        variables: new ParticipationAdArguments({ data: new ParticipationAdInput({ id }) }),
      }),
    );
    return toAd(answered(data, 'participationAd').participationAd);
  }

  /**
   * Returns the link as the server's text, with no parsing or check of its form.
   */
  async findParticipationAdExternalLink(participationAdId: number): Promise<string> {
    const { data } = await this.client.execute(
      new ParticipationAdExternalLinkQuery({
        variables: new ParticipationAdExternalLinkArguments({ participationAdId }),
      }),
    );
    return answered(data, 'participationAdExternalLink').participationAdExternalLink;
  }

  /**
   * The page number comes from the caller and the page size is fixed. Items become entities, while
   * nextCursor and total are passed on as the server gave them, so total may exceed the number of
   * items returned.
   */
  async findParticipationAdEnrollments(
    id: number,
    page: number,
  ): Promise<PaginatedPayload<ParticipationAdEnrollment>> {
    const { data } = await this.client.execute(
      new ParticipationAdEnrollmentsQuery({
        variables: new ParticipationAdEnrollmentsArguments({
          data: new ParticipationAdEnrollmentsInput({ id, page, take: ENROLLMENTS_PAGE_SIZE }),
        }),
      }),
    );
    const result = answered(data, 'participationAdEnrollments').participationAdEnrollments;
    return {
      items: result.items.map((item) => ParticipationAdEnrollmentDto.fromJson(item.toJson()).toDomain()),
      nextCursor: result.nextCursor,
      total: result.total,
    };
  }

  /** The server's text answer is not read. */
  async enrollParticipationAd(
    answers: ParticipationAdAnswers,
    id: number,
    name: string,
    tel: string,
    universityId: number,
  ): Promise<void> {
    // The cast on answers changes only the static type: the object goes into the input as it is,
    // and its shape is not checked at run time.
    await this.client.execute(
      new EnrollParticipationAdMutation({
        variables: new EnrollParticipationAdArguments({
          data: new EnrollParticipationAdInput({
            answers: answers as unknown as JsonMap,
            id,
            name,
            tel,
            universityId,
          }),
        }),
      }),
    );
  }

  /** Completes when the user has a reminder for the campaign; the server refuses otherwise. */
  async findParticipationAdReminder(id: number): Promise<void> {
    // There is no result to look at: a caller learns that no reminder exists from the rejected
    // promise.
    await this.client.execute(
      new ParticipationAdRemiderQuery({
        variables: new ParticipationAdRemiderArguments({ data: new ParticipationAdReminderInput({ id }) }),
      }),
    );
  }

  /**
   * The answer is not read, so completion means only that execute did not fail.
   */
  async registerParticipationAdReminder(id: number): Promise<void> {
    await this.client.execute(
      new CreateParticipationAdReminderMutation({
        variables: new CreateParticipationAdReminderArguments({
          data: new CreateParticipationAdReminderInput({ id }),
        }),
      }),
    );
  }
}
