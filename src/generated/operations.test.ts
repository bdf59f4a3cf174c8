/*
 * Compares the generated operation documents with the .graphql sources they come from. Schema and
 * operation files are read and parsed while the module loads; the tests then validate them
 * together, count them per file, and rebuild the document of each operation to compare it with the
 * exported constant. The codegen's own naming helpers supply the export names to look up.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  buildSchema,
  Kind,
  parse,
  print,
  validate,
  type DocumentNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
} from 'graphql';

import * as generated from './graphql';
import { documentConstantName, operationClassName } from '../../tools/codegen/naming';

const schema = buildSchema(readFileSync(path.join(__dirname, 'schema.graphql'), 'utf8'));
/**
 * Reading happens at module load because it.each below needs the list of operations before any
 * test runs. A syntax error in a source file therefore stops the whole suite.
 */
const operationsDir = path.join(__dirname, 'operations');
const files = readdirSync(operationsDir).filter((file) => file.endsWith('.graphql'));
/**
 * noLocation leaves source positions out of the nodes, since the deep comparison below would
 * otherwise meet positions from differing texts. The result stays parallel to files, and the
 * counting test relies on that by using the same index for both.
 */
const documents = files.map((file) =>
  parse(readFileSync(path.join(operationsDir, file), 'utf8'), { noLocation: true }),
);
const definitions = documents.flatMap((document) => document.definitions);
const operations = definitions.filter(
  (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
);
/**
 * Fragments from all source files go into one lookup, so an operation can spread a fragment
 * defined in another file. Names must be unique across files, because a later entry replaces an
 * earlier one.
 */
const fragments = new Map(
  definitions
    .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
    .map((fragment) => [fragment.name.value, fragment]),
);

/** The document an operation sends: itself, then its fragments, then theirs. */
function sentDocument(operation: OperationDefinitionNode): DocumentNode {
  // A breadth-first walk. If an operation spreads A and B, and A spreads C, the order is A, B, C.
  // The generated constants must use the same order, because their printed text is compared.
  const carried: FragmentDefinitionNode[] = [];
  const queue = spreads(operation);
  while (queue.length > 0) {
    const fragment = fragments.get(queue.shift() as string);
    // Skipping fragments already carried avoids duplicates and also ends the loop if fragments
    // refer to each other. A name without a definition is skipped as well; the validation test
    // reports that case.
    if (!fragment || carried.includes(fragment)) continue;
    carried.push(fragment);
    queue.push(...spreads(fragment));
  }
  return { kind: Kind.DOCUMENT, definitions: [operation, ...carried] };
}

/**
 * Collects spread names in source order, descending into fields and inline fragments. A field
 * without a selection set contributes an empty list, which ends the recursion. It does not look
 * inside the fragments it finds; the queue in sentDocument does that.
 */
function spreads(node: { selectionSet?: { selections: readonly unknown[] } }): string[] {
  return (node.selectionSet?.selections ?? []).flatMap((selection) => {
    const s = selection as { kind: Kind; name: { value: string }; selectionSet?: never };
    return s.kind === Kind.FRAGMENT_SPREAD ? [s.name.value] : spreads(s);
  });
}

const exports = generated as unknown as Record<string, unknown>;

describe('operation documents', () => {
  it('are valid against the schema', () => {
    // The files are validated as one document, because fragments shared between files would look
    // undefined if a file were checked alone. This also exposes duplicate names and unused
    // fragments.
    const all: DocumentNode = { kind: Kind.DOCUMENT, definitions };
    expect(validate(schema, all).map((error) => error.message)).toEqual([]);
  });

  // Queries and mutations per document file; a new area adds its rows.
  const expectedCounts: Record<string, [queries: number, mutations: number]> = {
    'activity.graphql': [2, 1],
    'ad.graphql': [6, 3],
    'auth.graphql': [0, 7],
    'certification.graphql': [1, 11],
    'chatChannel.graphql': [13, 2],
    'chatEnter.graphql': [2, 11],
    'chatGathering.graphql': [4, 3],
    'chatMatch.graphql': [13, 3],
    'chatMessage.graphql': [3, 7],
    'config.graphql': [8, 1],
    'currentUser.graphql': [3, 0],
    'follow.graphql': [4, 4],
    'infoNotice.graphql': [6, 3],
    'interest.graphql': [4, 1],
    'invitation.graphql': [1, 8],
    'notice.graphql': [3, 0],
    'notification.graphql': [1, 5],
    'point.graphql': [1, 0],
    'possibleKnownUsers.graphql': [1, 0],
    'review.graphql': [4, 2],
    'schoolVerification.graphql': [1, 7],
    'session.graphql': [0, 2],
    'socialLogin.graphql': [0, 1],
    'timetable.graphql': [8, 6],
    'timetableGroup.graphql': [4, 9],
    'timetableNote.graphql': [3, 4],
    'timetableQuick.graphql': [4, 2],
    'timetableSubject.graphql': [8, 5],
    'university.graphql': [6, 0],
    'upload.graphql': [1, 0],
    'user.graphql': [3, 1],
    'userSettings.graphql': [0, 9],
  };

  it('hold the expected operations per file, each name once', () => {
    const names = operations.map((operation) => operation.name?.value);
    // A set drops repeats, so 236 names with one duplicate would give a size of 235.
    expect(new Set(names).size).toBe(names.length);
    const counts = Object.fromEntries(
      files.map((file, index) => {
        const ops = (documents[index]?.definitions ?? []).filter(
          (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
        );
        return [
          file,
          [
            ops.filter((op) => op.operation === 'query').length,
            ops.filter((op) => op.operation === 'mutation').length,
          ],
        ];
      }),
    );
    // The comparison works in both directions: a new file without a row fails, and so does a row
    // whose file is gone.
    expect(counts).toEqual(expectedCounts);
    // The server's whole API, 117 queries and 118 mutations, plus one query of our own that reads a
    // show-once flag's mark and veto in one request.
    const sum = (index: 0 | 1) =>
      Object.values(expectedCounts).reduce((total, pair) => total + pair[index], 0);
    expect([sum(0), sum(1)]).toEqual([118, 118]);
    // The two sums count queries and mutations, 118 + 118 = 236. A subscription would be missing
    // from both, so this total catches it.
    expect(operations).toHaveLength(236);
  });

  it.each(operations.map((operation) => [operation.name?.value ?? '', operation] as const))(
    '%s: the generated document prints as the source, and the class names it',
    (name, operation) => {
      const kind = operation.operation as 'query' | 'mutation';
      const document = exports[documentConstantName(name, kind)] as DocumentNode;
      // The printed text is compared first because its difference is easy to read. The structural
      // check after it also covers node properties that print does not show.
      expect(print(document)).toBe(print(sentDocument(operation)));
      expect(document).toEqual(sentDocument(operation));
      // A wrong or missing class name gives undefined here, so this shows that an export with that
      // name exists and says nothing about its behaviour.
      const OperationClass = exports[operationClassName(name, kind)] as { prototype: object } | undefined;
      expect(OperationClass).toBeDefined();
    },
  );
});

describe('document constants', () => {
  it('print to the text that goes on the wire', () => {
    // Spelled out by hand, so a change in how the documents are built or printed shows up even if
    // both sides of the source comparison change together.
    expect(print(generated.LOGIN_MUTATION_DOCUMENT)).toBe(
      [
        'mutation login($data: LoginInput!) {',
        '  login(data: $data) {',
        '    user {',
        '      id',
        '    }',
        '    token',
        '    refreshToken',
        '  }',
        '}',
      ].join('\n'),
    );
    expect(print(generated.USER_PROFILE_QUERY_DOCUMENT)).toBe(
      [
        'query userProfile($userId: Int!) {',
        '  userProfile(userId: $userId) {',
        '    ...UserProfileFragment',
        '  }',
        '}',
        '',
        'fragment UserProfileFragment on UserProfile {',
        '  userId',
        '  nickname',
        '  profileImageUrl',
        '  universityId',
        '  name',
        '  isConversationable',
        '  majorName',
        '  admissionYear',
        '  followingAt',
        '}',
      ].join('\n'),
    );
  });

  it('are built once and shared by every operation object', () => {
    // Reading definitions twice must yield the same array, so a getter that rebuilt the document
    // on access would fail here.
    const first = generated.ME_QUERY_DOCUMENT.definitions;
    expect(generated.ME_QUERY_DOCUMENT.definitions).toBe(first);
    expect(new generated.MeQuery().document).toBe(new generated.MeQuery().document);
  });
});
