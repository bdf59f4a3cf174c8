/*
 * Checks that several reads of one query can travel as one request and come apart again without
 * mixing up their answers. The first group calls mergeReads directly: it inspects the merged
 * document and its variables, the inputs it refuses, and how split divides data and errors. The
 * second group drives a real PlainApiClient over a fake server, so that batching, splitting and
 * the repeat of a lost read run together. The helpers at the top build the reads for both groups.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSchema, print, validate } from 'graphql';

import { getAppServices } from '@/core/services/appServices';
import {
  OnceVisitInput,
  OnceVisitStateArguments,
  OnceVisitStateQuery,
  VisitOnceArguments,
  VisitOnceInput,
  VisitOnceMutation,
} from '@/generated/client/config';
import {
  UserTimetableGroupByIdExceptManualArguments,
  UserTimetableGroupByIdExceptManualInput,
  UserTimetableGroupByIdExceptManualQuery,
} from '@/generated/client/timetableGroup';
import { createFakeGraphQLServer } from '@/testing/fakeGraphQLServer';
import { installTestServices } from '@/testing/installTestServices';

import { PlainApiClient } from './apiClient';
import { mergeReads } from './mergedReads';

const schema = buildSchema(readFileSync(join(__dirname, '../../generated/schema.graphql'), 'utf8'));

/**
 * The query takes two variables and selects two root fields, so each read needs several renamed
 * names, not just one.
 */
const stateOf = (name: string, deviceId: string | null = null) =>
  new OnceVisitStateQuery({
    variables: new OnceVisitStateArguments({ data: new OnceVisitInput({ name, deviceId }), name }),
  });
/**
 * A read with another document than stateOf's, which makes a mixed list unmergeable.
 */
const groupOf = (id: number) =>
  new UserTimetableGroupByIdExceptManualQuery({
    variables: new UserTimetableGroupByIdExceptManualArguments({
      data: new UserTimetableGroupByIdExceptManualInput({ id }),
    }),
  });

describe('mergeReads', () => {
  it('asks every read under its own aliases and variables, in a document the schema accepts', () => {
    const merged = mergeReads([stateOf('A'), stateOf('B', 'phone')])!;

    // Validation would report a variable that was renamed in a field but not in its definition, or
    // the reverse.
    expect(validate(schema, merged.document)).toEqual([]);
    const text = print(merged.document);
    expect(text).toContain('b0_onceVisit: onceVisit(data: $b0_data)');
    expect(text).toContain('b1_onceVisitPrevent: onceVisitPrevent(name: $b1_name)');
    // Spreads print as "...onceVisitFragment", so the pattern counts definitions only; a second
    // one would make the document invalid.
    expect(text.match(/fragment onceVisitFragment/g)).toHaveLength(1);
    expect(merged.operationName).toBe('onceVisitState');
    // A's null deviceId is left out of its variables, while B's is sent.
    expect(merged.variables).toEqual({
      b0_data: { name: 'A' },
      b0_name: 'A',
      b1_data: { name: 'B', deviceId: 'phone' },
      b1_name: 'B',
    });
  });

  // The mutation row holds two operations, so the minimum of two reads is not what turns it down.
  it.each([
    ['a single read', [stateOf('A')]],
    ['reads of two queries', [stateOf('A'), groupOf(1)]],
    [
      'a mutation',
      [0, 1].map(
        () =>
          new VisitOnceMutation({
            variables: new VisitOnceArguments({
              data: new VisitOnceInput({ name: 'A', deviceId: null, duedAt: null, permanent: null }),
            }),
          }),
      ),
    ],
  ])('leaves %s as it is', (_, reads) => {
    expect(mergeReads(reads)).toBeNull();
  });

  it('hands each read its part, its own errors with its own path, and the errors of the whole', () => {
    const merged = mergeReads([stateOf('A'), stateOf('B'), stateOf('C')])!;
    // The prefix b1_ sends this error to the read at index 1, B, with the path cut back to
    // onceVisit, name. The next error has no path, so every read receives it.
    const own = { message: 'B failed', path: ['b1_onceVisit', 'name'] };
    const whole = { message: 'slow down' };

    const [a, b, c] = merged.split({
      data: {
        b0_onceVisit: null,
        b0_onceVisitPrevent: { id: 1, name: 'A' },
        b1_onceVisit: null,
        b1_onceVisitPrevent: null,
        b2_onceVisit: null,
        b2_onceVisitPrevent: null,
      },
      errors: [own, whole],
    });

    expect(a).toEqual({ data: { onceVisit: null, onceVisitPrevent: { id: 1, name: 'A' } }, errors: [whole] });
    expect(b!.errors).toEqual([{ message: 'B failed', path: ['onceVisit', 'name'] }, whole]);
    // Fields answered with null stay in the part as null, because split tests for the key and not
    // for its value.
    expect(c!.data).toEqual({ onceVisit: null, onceVisitPrevent: null });
  });

  it('gives an emptied answer to the read whose error emptied it, and the others none', () => {
    const merged = mergeReads([groupOf(1), groupOf(2)])!;
    const missing = { message: 'no group', path: ['b1_userTimetableGroupByIdExceptManual'] };

    // The null in first place means "ask again alone": read 0 has no error that explains the
    // missing data.
    expect(merged.split({ data: null, errors: [missing] })).toEqual([
      null,
      { data: null, errors: [{ message: 'no group', path: ['userTimetableGroupByIdExceptManual'] }] },
    ]);
    // An error without a path counts for both reads, so neither is marked for another request.
    expect(merged.split({ data: null, errors: [{ message: 'down' }] })).toEqual([
      { data: null, errors: [{ message: 'down' }] },
      { data: null, errors: [{ message: 'down' }] },
    ]);
  });
});

describe('executeBatched', () => {
  beforeEach(() => installTestServices());

  it('sends the reads of one turn as one request; a read lost with another is asked again alone', async () => {
    const server = createFakeGraphQLServer(({ variables }) => {
      // The merged read: B's error empties the whole answer, as a non-null field's would.
      if ('b0_name' in variables) {
        return { data: null, errors: [{ message: 'B failed', path: ['b1_onceVisit'] }] };
      }
      // A read sent alone carries its plain variable names, so the answer can depend on name.
      return variables.name === 'B'
        ? { data: null, errors: [{ message: 'B failed', path: ['onceVisit'] }] }
        : {
            data: { onceVisit: null, onceVisitPrevent: variables.name === 'C' ? { id: 3, name: 'C' } : null },
          };
    });
    const { deviceInfo, errorReporter } = getAppServices().platform;
    const client = new PlainApiClient({
      deviceInfo,
      errorReporter,
      apiUrl: 'http://api.test',
      fetch: server.fetch,
    });

    // The calls start in the same turn, which is what lets them be merged. allSettled keeps A's
    // and C's answers although B rejects.
    const answers = await Promise.allSettled(
      ['A', 'B', 'C'].map((name) => client.executeBatched(stateOf(name))),
    );

    expect(answers.map((answer) => answer.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(answers[1]).toMatchObject({ reason: { message: 'B failed' } });
    // Id 3 exists only in the answer to C's own request, so this value proves the repeat reached
    // the caller.
    expect(answers[2]).toMatchObject({ value: { data: { onceVisitPrevent: { id: 3 } } } });
    // B is not asked twice: its own error came with the merged answer.
    expect(
      server.requests.map((request) => request.variables.name ?? Object.keys(request.variables)),
    ).toEqual([['b0_data', 'b0_name', 'b1_data', 'b1_name', 'b2_data', 'b2_name'], 'A', 'C']);
  });
});
