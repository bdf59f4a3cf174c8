/*
 * Checks the code generator from GraphQL text to its result, with small schemas held in memory.
 * The first suite turns one source string at a time into a model and inspects class names, field
 * order and refusals, with one case going on to the emitted text. The second builds a model from
 * two documents and checks which module each generated type lands in. The schemas and config are
 * shared between cases and only read.
 */
import { buildSchema, parse } from 'graphql';

import { emit, emitModules } from './emit';
import { buildModel, type PluginConfig } from './model';

// A small schema with what the app's accounts documents do not exercise yet: fragments inside
// fragments, two fields of one type under one parent and the list-of-objects JSON scalar.
const schema = buildSchema(`
  scalar JSONList
  scalar Mystery
  type Query { match(id: Int!): Match  matches: [Match!]!  mystery: Mystery }
  type Match { id: Int! type: MatchType! host: Member! guest: Member! forms: JSONList }
  type MatchType { id: Int! title: String! }
  type Member { id: Int! name: String! }
`);

/**
 * Mystery is left out of scalars on purpose: the refusal case below needs a scalar without a kind.
 * The other cases still pass because a scalar's kind is checked only once a selection or variable
 * uses it.
 */
const config: PluginConfig = {
  runtimeImport: 'runtime',
  coercersImport: 'coercers',
  scalars: { JSONList: 'jsonObjectList' },
};

/**
 * parse checks syntax but not the schema, so repeated operation names and unknown fragments get as
 * far as buildModel, which has to refuse them itself.
 */
function model(source: string) {
  return buildModel(schema, [{ file: 'test.graphql', document: parse(source) }], config);
}

describe('buildModel', () => {
  it('names classes inside a fragment after its mixin and puts spread fields first', () => {
    const result = model(`
      query match($id: Int!) { match(id: $id) { ...matchFragment forms } }
      fragment matchFragment on Match { id type { ...matchTypeFragment } }
      fragment matchTypeFragment on MatchType { id title }
    `);
    // Fragments come back in the order they are defined, so the first is matchFragment even though
    // matchTypeFragment is completed before it. Its own shape is taken out of classes, which
    // leaves just the class for type.
    const [fragment] = result.fragments;
    expect(fragment?.classes.map((cls) => cls.name)).toEqual(['MatchFragmentMixin$MatchType']);
    expect(fragment?.classes[0]?.mixins.map((mixin) => mixin.mixinName)).toEqual(['MatchTypeFragmentMixin']);

    const [op] = result.operations;
    expect(op?.classes.map((cls) => cls.name)).toEqual(['Match$Query', 'Match$Query$Match']);
    const match = op?.classes[1];
    expect([...(match?.mixinFields ?? []), ...(match?.ownFields ?? [])].map((field) => field.name)).toEqual([
      'id',
      'type',
      'forms',
    ]);
    // Breadth first: the fragment the operation spreads, then the one that fragment spreads.
    expect(op?.fragments.map((f) => f.fragmentName)).toEqual(['matchFragment', 'matchTypeFragment']);
  });

  // host and guest both yield the name Matches$Query$Match$Member. Their signatures are equal, so
  // the second class is dropped from the order and the first is reused.
  it('shares one class between two fields of the same type that select alike', () => {
    const [op] = model(`query matches { matches { host { id name } guest { id name } } }`).operations;
    expect(op?.classes.map((cls) => cls.name)).toEqual([
      'Matches$Query',
      'Matches$Query$Match',
      'Matches$Query$Match$Member',
    ]);
  });

  // Each row holds a title, a source and a pattern for the error text, so a source refused for
  // some other reason still fails its case.
  it.each([
    [
      'two fields of one type that select differently',
      'query matches { matches { host { id } guest { name } } }',
      /differ/,
    ],
    ['an alias', 'query matches { all: matches { id } }', /aliases/],
    ['an inline fragment', 'query matches { matches { ... on Match { id } } }', /inline fragments/],
    ['a scalar without a kind', 'query mystery { mystery }', /scalar Mystery has no kind/],
    [
      'a repeated operation name',
      'query matches { matches { id } } query matches { matches { id } }',
      /twice/,
    ],
    ['an unknown fragment', 'query matches { matches { ...nope } }', /unknown fragment nope/],
  ])('refuses %s', (_, source, message) => {
    expect(() => model(source)).toThrow(message);
  });

  it('reads and writes the list-of-objects JSON scalar through its coercers', () => {
    const source = emit(model('query matches { matches { forms } }'), config);
    expect(source).toContain("forms: readOrNull(json, 'forms', asJsonObjectList)");
    expect(source).toContain('json.forms = fromListMapToGraphQLListJson(this.forms)');
  });
});

describe('emitModules', () => {
  // Level is needed by both documents (by b through Filter); Filter by b alone.
  const splitSchema = buildSchema(`
    enum Level { LOW HIGH }
    input Filter { level: Level }
    type Query { a(level: Level!): Int  b(filter: Filter!): Int }
  `);
  // The file names matter: a.graphql and b.graphql give the module names a and b expected below.
  const documents = [
    { file: 'a.graphql', document: parse('query a($level: Level!) { a(level: $level) }') },
    { file: 'b.graphql', document: parse('query b($filter: Filter!) { b(filter: $filter) }') },
  ];
  const split = () =>
    emitModules(buildModel(splitSchema, documents, config), { ...config, modulesImport: './client' });

  it('puts a type several documents need in the shared module and one that one needs in its own', () => {
    const { modules, barrel } = split();
    expect([...modules.keys()]).toEqual(['shared', 'a', 'b']);
    expect(modules.get('shared')).toContain('export enum Level');
    expect(modules.get('shared')).not.toContain('class Filter');
    expect(modules.get('b')).toContain('export class Filter');
    expect(modules.get('b')).toContain("from './shared'");
    expect(modules.get('a')).toContain('export class AQuery');
    expect(modules.get('a')).not.toContain('BQuery');
    expect(barrel).toContain("export * from './client/a';");
    expect(barrel).toContain("export * from './client/shared';");
  });
});
