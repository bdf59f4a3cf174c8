// Writes the model out as TypeScript. The output is formatted afterwards (plugin.ts), so this file only
// cares about what is written, in which order.
import {
  getNamedType,
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
  isScalarType,
  Kind,
  type ArgumentNode,
  type GraphQLEnumType,
  type GraphQLInputObjectType,
  type GraphQLInputType,
  type GraphQLOutputType,
  type GraphQLType,
  type SelectionNode,
  type TypeNode,
} from 'graphql';

import type { FragmentModel, Model, OperationModel, ResultClass, ResultField } from './model';
import { enumMemberName, enumTableName, sortedWireValues, UNRECOGNIZED_MEMBER } from './naming';

type AnyType = GraphQLType;

const q = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

type EmitConfig = { runtimeImport: string; coercersImport: string };

/** One declaration group of the output and the names it exports; `file` is its document for operations. */
type Unit = { readonly names: readonly string[]; readonly code: string; readonly file: string | null };

type Emitted = {
  readonly units: readonly Unit[];
  readonly section: (unit: Unit) => string;
  readonly runtime: ReadonlySet<string>;
  readonly runtimeTypes: ReadonlySet<string>;
  readonly coercers: ReadonlySet<string>;
};

function emitUnits(model: Model): Emitted {
  const runtime = new Set<string>();
  const runtimeTypes = new Set<string>(['JsonMap']);
  const coercers = new Set<string>();
  const rt = (name: string) => (runtime.add(name), name);
  const coercer = (name: string) => (coercers.add(name), name);

  // ---- types, readers and writers of one GraphQL type -------------------------------------------

  function tsType(type: AnyType): string {
    if (isNonNullType(type)) return tsBaseType(type.ofType);
    return `${tsBaseType(type)} | null`;
  }

  function tsBaseType(type: AnyType, nested?: ResultClass): string {
    if (isNonNullType(type)) return tsBaseType(type.ofType, nested);
    if (isListType(type)) {
      const element = isNonNullType(type.ofType)
        ? tsBaseType(type.ofType.ofType, nested)
        : `${tsBaseType(type.ofType, nested)} | null`;
      return `readonly (${element})[]`.replace(/^readonly \(([\w$]+)\)\[\]$/, 'readonly $1[]');
    }
    const named = getNamedType(type);
    if (nested) return nested.name;
    if (isEnumType(named)) return named.name;
    if (isInputObjectType(named)) return named.name;
    if (isScalarType(named)) {
      switch (model.scalarKind(named.name)) {
        case 'int':
        case 'float':
          return 'number';
        case 'string':
          return 'string';
        case 'boolean':
          return 'boolean';
        case 'dateTime':
          return 'Date';
        case 'jsonObject':
          return 'JsonMap';
        case 'jsonObjectList':
          return 'readonly JsonMap[]';
      }
    }
    throw new Error(`codegen: no TypeScript type for ${String(type)}`);
  }

  function fieldType(field: ResultField): string {
    const base = tsBaseType(field.type, field.nested);
    return isNonNullType(field.type) ? base : `${base} | null`;
  }

  /** The converter that reads one non-null value of the type. */
  function converter(type: GraphQLOutputType, nested?: ResultClass): string {
    if (isNonNullType(type)) return converter(type.ofType, nested);
    if (isListType(type)) {
      const element = isNonNullType(type.ofType)
        ? converter(type.ofType.ofType, nested)
        : `${rt('asNullable')}(${converter(type.ofType, nested)})`;
      return `${rt('asList')}(${element})`;
    }
    if (nested) return `${rt('asObject')}(${nested.name}.fromJson)`;
    const named = getNamedType(type);
    if (isEnumType(named)) return `${enumTableName(named.name)}.decode`;
    switch (model.scalarKind(named.name)) {
      case 'int':
        return rt('asInt');
      case 'float':
        return rt('asFloat');
      case 'string':
        return rt('asString');
      case 'boolean':
        return rt('asBoolean');
      case 'dateTime':
        return rt('asDateTime');
      case 'jsonObject':
        return rt('asJsonObject');
      case 'jsonObjectList':
        return rt('asJsonObjectList');
    }
  }

  /** An expression writing one value of the type to JSON. */
  function writer(type: AnyType, value: string, depth = 0): string {
    if (isNonNullType(type)) return writer(type.ofType, value, depth);
    if (isListType(type)) {
      const element = `e${depth}`;
      const inner = isNonNullType(type.ofType)
        ? writer(type.ofType.ofType, element, depth + 1)
        : `${element} === null ? null : ${writer(type.ofType, element, depth + 1)}`;
      return inner === element ? `[...${value}]` : `${value}.map((${element}) => ${inner})`;
    }
    const named = getNamedType(type);
    if (isEnumType(named)) return `${enumTableName(named.name)}.encode(${value})`;
    if (isInputObjectType(named)) return `${value}.toJson()`;
    if (isScalarType(named)) {
      switch (model.scalarKind(named.name)) {
        case 'dateTime':
          return `${coercer('fromLocalDateTimeToGraphQLDateTime')}(${value})`;
        case 'jsonObjectList':
          return `${coercer('fromListMapToGraphQLListJson')}(${value})`;
        default:
          return value;
      }
    }
    // Object types: only results hold them.
    return `${value}.toJson()`;
  }

  function writeStatement(name: string, type: AnyType, owner: string, nullWritten = false): string {
    const value = `${owner}.${name}`;
    if (isNonNullType(type)) return `json.${name} = ${writer(type, value)};`;
    if (nullWritten) {
      const written = writer(type, value);
      return `json.${name} = ${written === value ? value : `${value} === null ? null : ${written}`};`;
    }
    return `if (${value} !== null) json.${name} = ${writer(type, value)};`;
  }

  function constructorParameter(
    fields: readonly { name: string; type: string; nullable: boolean }[],
  ): string {
    if (fields.length === 0) return '';
    const members = fields.map((f) => `readonly ${f.name}${f.nullable ? '?' : ''}: ${f.type};`).join(' ');
    return `fields: { ${members} }`;
  }

  function constructorBody(fields: readonly { name: string; nullable: boolean }[]): string {
    return fields.map((f) => `this.${f.name} = fields.${f.name}${f.nullable ? ' ?? null' : ''};`).join('\n');
  }

  // ---- enums ------------------------------------------------------------------------------------

  function emitEnum(type: GraphQLEnumType): string {
    const wires = sortedWireValues(type.getValues().map((value) => value.name));
    const members = wires.map(enumMemberName);
    const seen = new Set<string>();
    for (const member of members) {
      if (seen.has(member)) throw new Error(`codegen: enum ${type.name} has two members named ${member}`);
      seen.add(member);
    }
    const table = enumTableName(type.name);
    rt('EnumTable');
    const lines = members.map((member, index) => `  /** ${q(wires[index] as string)} */\n  ${member},`);
    return [
      `/** Server enum; positions are fixed (alphabetical wire values, then \`${UNRECOGNIZED_MEMBER}\`). */`,
      `export enum ${type.name} {`,
      ...lines,
      `  /** Any value this client does not know; written back as the shared marker. */`,
      `  ${UNRECOGNIZED_MEMBER},`,
      `}`,
      ``,
      `export const ${table} = /*#__PURE__*/ new EnumTable<${type.name}>(${q(type.name)}, ${type.name}, [`,
      wires.map((wire) => `  ${q(wire)},`).join('\n'),
      `]);`,
    ].join('\n');
  }

  // ---- input objects and arguments --------------------------------------------------------------

  function emitWritable(
    className: string,
    fields: readonly { name: string; type: GraphQLInputType; nullWritten: boolean }[],
    doc: string,
  ): string {
    rt('GeneratedType');
    runtimeTypes.add('JsonSerializable');
    const params = fields.map((f) => ({
      name: f.name,
      type: tsType(f.type),
      nullable: !isNonNullType(f.type),
    }));
    return [
      `/** ${doc} */`,
      `export class ${className} extends GeneratedType implements JsonSerializable {`,
      ...params.map((f) => `readonly ${f.name}: ${f.type};`),
      ``,
      `constructor(${constructorParameter(params)}) {`,
      `super();`,
      constructorBody(params),
      `}`,
      ``,
      `toJson(): JsonMap {`,
      `const json: JsonMap = {};`,
      ...fields.map((f) => writeStatement(f.name, f.type, 'this', f.nullWritten)),
      `return json;`,
      `}`,
      ``,
      `get props(): readonly unknown[] {`,
      `return [${fields.map((f) => `this.${f.name}`).join(', ')}];`,
      `}`,
      `}`,
    ].join('\n');
  }

  function emitInput(type: GraphQLInputObjectType): string {
    const fields = Object.values(type.getFields())
      .map((field) => ({
        name: field.name,
        type: field.type,
        nullWritten: !isNonNullType(field.type) && model.isNullWritten(type.name, field.name),
      }))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    return emitWritable(type.name, fields, `Input \`${type.name}\`; keys written in alphabetical order.`);
  }

  // ---- results ----------------------------------------------------------------------------------

  function emitResultClass(cls: ResultClass): string {
    rt('GeneratedType');
    const fields = [...cls.mixinFields, ...cls.ownFields];
    const params = fields.map((f) => ({
      name: f.name,
      type: fieldType(f),
      nullable: !isNonNullType(f.type),
    }));
    const mixins = cls.mixins.map((m) => m.mixinName);
    const implementsClause = mixins.length > 0 ? ` implements ${mixins.join(', ')}` : '';
    // The mixin's fields are read in line rather than spread from its reader: an object spread here
    // made reading several times slower.
    const readEntries = fields.map((f) => `${f.name}: ${readCall(f)},`);
    return [
      `/** \`${cls.graphqlType}\` */`,
      `export class ${cls.name} extends GeneratedType${implementsClause} {`,
      ...params.map((f) => `readonly ${f.name}: ${f.type};`),
      ``,
      `constructor(${constructorParameter(params)}) {`,
      `super();`,
      constructorBody(params),
      `}`,
      ``,
      `static fromJson(json: JsonMap): ${cls.name} {`,
      readEntries.length > 0
        ? `return new ${cls.name}({\n${readEntries.join('\n')}\n});`
        : `return new ${cls.name}();`,
      `}`,
      ``,
      `toJson(): JsonMap {`,
      `const json: JsonMap = {};`,
      ...mixins.map((m) => `${m}.write(this, json);`),
      ...cls.ownFields.map((f) => writeStatement(f.name, f.type, 'this')),
      `return json;`,
      `}`,
      ``,
      `get props(): readonly unknown[] {`,
      `return [${[...mixins.map((m) => `...${m}.props(this)`), ...cls.ownFields.map((f) => `this.${f.name}`)].join(', ')}];`,
      `}`,
      `}`,
    ].join('\n');
  }

  function readCall(field: ResultField): string {
    const reader = isNonNullType(field.type) ? rt('read') : rt('readOrNull');
    return `${reader}(json, ${q(field.name)}, ${converter(field.type, field.nested)})`;
  }

  // ---- fragments --------------------------------------------------------------------------------

  function emitFragment(fragment: FragmentModel): string {
    const shape = fragment.shape;
    const mixins = shape.mixins.map((m) => m.mixinName);
    const extendsClause = mixins.length > 0 ? ` extends ${mixins.join(', ')}` : '';
    const own = shape.ownFields;
    const readEntries = [
      ...mixins.map((m) => `...${m}.read(json),`),
      ...own.map((f) => `${f.name}: ${readCall(f)},`),
    ];
    rt('lazyNode');
    rt('doc');
    return [
      `/** Fields of the fragment \`${fragment.fragmentName}\` on \`${fragment.typeCondition}\`, first in every class that spreads it. */`,
      `export interface ${fragment.mixinName}${extendsClause} {`,
      ...own.map((f) => `readonly ${f.name}: ${fieldType(f)};`),
      `}`,
      ``,
      `/** Reading, writing and the props of \`${fragment.mixinName}\`, shared by the classes that spread it. */`,
      `export const ${fragment.mixinName} = {`,
      `read(json: JsonMap): ${fragment.mixinName} {`,
      `return {\n${readEntries.join('\n')}\n};`,
      `},`,
      `write(value: ${fragment.mixinName}, json: JsonMap): void {`,
      ...mixins.map((m) => `${m}.write(value, json);`),
      ...own.map((f) => writeStatement(f.name, f.type, 'value')),
      `},`,
      `props(value: ${fragment.mixinName}): unknown[] {`,
      `return [${[...mixins.map((m) => `...${m}.props(value)`), ...own.map((f) => `value.${f.name}`)].join(', ')}];`,
      `},`,
      `};`,
      ``,
      `export const ${fragment.definitionConstant} = /*#__PURE__*/ lazyNode(() =>\n${fragmentBuilder(fragment)},\n);`,
      ...fragment.classes.map((cls) => `\n${emitResultClass(cls)}`),
    ].join('\n');
  }

  // ---- documents --------------------------------------------------------------------------------

  function typeBuilder(node: TypeNode): string {
    switch (node.kind) {
      case Kind.NAMED_TYPE:
        return `doc.named(${q(node.name.value)})`;
      case Kind.LIST_TYPE:
        return `doc.list(${typeBuilder(node.type)})`;
      case Kind.NON_NULL_TYPE:
        return `doc.nonNull(${typeBuilder(node.type)})`;
    }
  }

  function argumentBuilder(node: ArgumentNode): string {
    if (node.value.kind !== Kind.VARIABLE) throw new Error('codegen: argument values must be variables');
    return `doc.argument(${q(node.name.value)}, ${q(node.value.name.value)})`;
  }

  function selectionsBuilder(selections: readonly SelectionNode[]): string {
    return `[${selections.map(selectionBuilder).join(', ')}]`;
  }

  function selectionBuilder(node: SelectionNode): string {
    if (node.kind === Kind.FRAGMENT_SPREAD) return `doc.spread(${q(node.name.value)})`;
    if (node.kind === Kind.INLINE_FRAGMENT) throw new Error('codegen: inline fragments are not supported');
    const args = node.arguments ?? [];
    const parts = [q(node.name.value)];
    if (args.length > 0 || node.selectionSet) parts.push(`[${args.map(argumentBuilder).join(', ')}]`);
    if (node.selectionSet) parts.push(selectionsBuilder(node.selectionSet.selections));
    return `doc.field(${parts.join(', ')})`;
  }

  function fragmentBuilder(fragment: FragmentModel): string {
    const node = fragment.definition;
    return `doc.fragment(${q(node.name.value)}, ${q(node.typeCondition.name.value)}, ${selectionsBuilder(node.selectionSet.selections)})`;
  }

  function documentBuilder(op: OperationModel): string {
    const node = op.definition;
    const variables = (node.variableDefinitions ?? []).map(
      (v) => `doc.variable(${q(v.variable.name.value)}, ${typeBuilder(v.type)})`,
    );
    const operation = `doc.operation(${q(op.kind)}, ${q(op.operationName)}, [${variables.join(', ')}], ${selectionsBuilder(node.selectionSet.selections)})`;
    return [operation, ...op.fragments.map((f) => `${f.definitionConstant}()`)].join(',\n');
  }

  // ---- operations -------------------------------------------------------------------------------

  function emitOperation(op: OperationModel): string {
    rt('lazyDocument');
    rt('doc');
    rt('GeneratedType');
    rt('asJsonObject');
    runtimeTypes.add('GraphQLOperation');
    const parts: string[] = op.classes.map(emitResultClass);
    if (op.argumentsClassName) {
      parts.push(
        emitWritable(
          op.argumentsClassName,
          op.variables.map((v) => ({ name: v.name, type: v.type, nullWritten: false })),
          `Variables of \`${op.operationName}\`.`,
        ),
      );
    }
    parts.push(
      [
        `export const ${op.documentConstant}: DocumentNode = /*#__PURE__*/ lazyDocument(() => [\n${documentBuilder(op)},\n]);`,
      ].join('\n'),
    );
    const root = op.root.name;
    const args = op.argumentsClassName;
    const generics = args ? `${root}, ${args}` : root;
    parts.push(
      [
        `export class ${op.className} extends GeneratedType implements GraphQLOperation<${generics}> {`,
        `readonly document: DocumentNode = ${op.documentConstant};`,
        `readonly operationName = ${q(op.operationName)};`,
        ...(args ? [`readonly variables: ${args};`] : []),
        `readonly kind = ${q(op.kind)} as const;`,
        ``,
        ...(args
          ? [
              `constructor(fields: { readonly variables: ${args} }) {`,
              `super();`,
              `this.variables = fields.variables;`,
              `}`,
              ``,
            ]
          : []),
        `parse(data: unknown): ${root} {`,
        `return ${root}.fromJson(asJsonObject(data, 'data'));`,
        `}`,
        ``,
        `get props(): readonly unknown[] {`,
        `return [this.document, this.operationName${args ? ', this.variables' : ''}];`,
        `}`,
        `}`,
      ].join('\n'),
    );
    return parts.join('\n\n');
  }

  // ---- the units ------------------------------------------------------------------------------

  const units: Unit[] = [];
  const sections = new Map<Unit, string>();
  const add = (unit: Unit, section: string) => {
    units.push(unit);
    sections.set(unit, section);
  };
  for (const type of model.enums) {
    add({ names: [type.name, enumTableName(type.name)], code: emitEnum(type), file: null }, 'Enums');
  }
  for (const type of model.inputs)
    add({ names: [type.name], code: emitInput(type), file: null }, 'Input types');
  for (const fragment of model.fragments) {
    const names = [fragment.mixinName, fragment.definitionConstant, ...fragment.classes.map((c) => c.name)];
    add({ names, code: emitFragment(fragment), file: null }, 'Fragments');
  }
  for (const op of model.operations) {
    const names = [
      op.className,
      op.documentConstant,
      ...(op.argumentsClassName ? [op.argumentsClassName] : []),
      ...op.classes.map((c) => c.name),
    ];
    add({ names, code: emitOperation(op), file: op.file }, `Operations of ${op.file}`);
  }
  return {
    units,
    section: (unit) => sections.get(unit)!,
    runtime,
    runtimeTypes,
    coercers,
  };
}

const HEADER = [
  '// Generated by tools/codegen from src/generated/schema.graphql and src/generated/operations/*.graphql.',
  '// Do not edit by hand: change the documents or the schema and run `npm run codegen`.',
];

const section = (title: string) => `// ${'='.repeat(96)}\n// ${title}\n// ${'='.repeat(96)}`;

// Names a piece of code uses, string literals left out (documents name their types in strings).
function identifiersOf(code: string): Set<string> {
  const bare = code.replace(/'(?:[^'\\]|\\.)*'/g, "''");
  return new Set(bare.match(/[A-Za-z_$][\w$]*/g) ?? []);
}

function moduleSource(
  emitted: Emitted,
  config: EmitConfig,
  units: readonly Unit[],
  shared: { names: ReadonlySet<string>; from: string } | null,
): string {
  const code = units.map((unit) => unit.code).join('\n\n');
  const used = identifiersOf(code);
  const pick = (names: Iterable<string>) => [...names].filter((name) => used.has(name)).sort();
  const importLine = (names: readonly string[], from: string, typeNames: readonly string[] = []) => {
    const all = [...names, ...typeNames.map((name) => `type ${name}`)];
    return all.length > 0 ? `import { ${all.join(', ')} } from ${q(from)};` : '';
  };
  const body: string[] = [];
  let current: string | null = null;
  for (const unit of units) {
    const title = emitted.section(unit);
    if (title !== current) body.push(section(title));
    current = title;
    body.push(unit.code);
  }
  const own = new Set(units.flatMap((unit) => unit.names));
  const fromShared = shared ? pick(shared.names).filter((name) => !own.has(name)) : [];
  return [
    ...HEADER,
    '',
    used.has('DocumentNode') ? `import type { DocumentNode } from 'graphql';` : '',
    '',
    importLine(pick(emitted.coercers), config.coercersImport),
    importLine(pick(emitted.runtime), config.runtimeImport, pick(emitted.runtimeTypes)),
    shared ? importLine(fromShared, shared.from) : '',
    '',
    body.join('\n\n'),
    '',
  ]
    .filter((line, index, lines) => !(line === '' && lines[index - 1] === ''))
    .join('\n');
}

/** The whole client as one module. */
export function emit(model: Model, config: EmitConfig): string {
  const emitted = emitUnits(model);
  return moduleSource(emitted, config, emitted.units, null);
}

/** The module of an operations document: "chatChannel.graphql" is "chatChannel". */
export function moduleNameOf(file: string): string {
  return file.replace(/\.graphql$/, '');
}

export const SHARED_MODULE = 'shared';

/**
 * The client split so that a bundler can leave out, or move into a screen's own chunk, what only
 * some screens use: one module per operations document with its operations and the types only it
 * needs (directly or through other types), one shared module with the types several documents need,
 * and the barrel that re-exports them all. Keys are module names; `barrel` is the barrel's source.
 */
export function emitModules(
  model: Model,
  config: EmitConfig & { modulesImport: string },
): { modules: Map<string, string>; barrel: string } {
  const emitted = emitUnits(model);
  const owner = new Map<string, Unit>();
  for (const unit of emitted.units) for (const name of unit.names) owner.set(name, unit);
  const references = new Map<Unit, Unit[]>();
  for (const unit of emitted.units) {
    const refs = new Set<Unit>();
    for (const name of identifiersOf(unit.code)) {
      const target = owner.get(name);
      if (target && target !== unit) refs.add(target);
    }
    references.set(unit, [...refs]);
  }
  // Which documents need each unit, through any chain of references from their operations.
  const users = new Map<Unit, Set<string>>(emitted.units.map((unit) => [unit, new Set<string>()]));
  for (const op of emitted.units) {
    if (op.file === null) continue;
    const stack = [op];
    const seen = new Set<Unit>();
    while (stack.length > 0) {
      const unit = stack.pop()!;
      if (seen.has(unit)) continue;
      seen.add(unit);
      users.get(unit)!.add(op.file);
      stack.push(...references.get(unit)!);
    }
  }
  const home = (unit: Unit): string => {
    const files = users.get(unit)!;
    return files.size === 1 ? moduleNameOf([...files][0]!) : SHARED_MODULE;
  };
  const sharedUnits = emitted.units.filter((unit) => home(unit) === SHARED_MODULE);
  const sharedNames = new Set(sharedUnits.flatMap((unit) => unit.names));
  const modules = new Map<string, string>();
  modules.set(SHARED_MODULE, moduleSource(emitted, config, sharedUnits, null));
  for (const file of model.files) {
    const name = moduleNameOf(file);
    // Its own types first, in the order of the whole output, then its operations.
    const units = emitted.units.filter((unit) => unit.file === null && home(unit) === name);
    const ops = emitted.units.filter((unit) => unit.file === file);
    modules.set(
      name,
      moduleSource(emitted, config, [...units, ...ops], {
        names: sharedNames,
        from: `./${SHARED_MODULE}`,
      }),
    );
  }
  const barrel = [
    ...HEADER,
    '// Every module of the client, re-exported: import from here, or from a module of',
    `// ${config.modulesImport}/ to keep a screen's operations in its own chunk.`,
    '',
    ...[...modules.keys()].map((name) => `export * from ${q(`${config.modulesImport}/${name}`)};`),
    '',
  ].join('\n');
  return { modules, barrel };
}
