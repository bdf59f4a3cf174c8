// Reads the schema and the operation documents into the model that emit.ts writes out: one class per
// selection set, named by its path, with the fields of spread fragments first.
import {
  getNamedType,
  isEnumType,
  isInputObjectType,
  isInterfaceType,
  isNonNullType,
  isObjectType,
  isScalarType,
  typeFromAST,
  Kind,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLEnumType,
  type GraphQLInputObjectType,
  type GraphQLInputType,
  type GraphQLInterfaceType,
  type GraphQLNamedType,
  type GraphQLObjectType,
  type GraphQLOutputType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type VariableDefinitionNode,
} from 'graphql';

import {
  argumentsClassName,
  documentConstantName,
  fragmentDefinitionConstantName,
  fragmentMixinName,
  nestedResultClassName,
  operationClassName,
  rootResultClassName,
  type OperationKind,
} from './naming';

/** How a scalar travels: the readers and writers each kind uses are in generatedRuntime and coercers. */
export type ScalarKind =
  'int' | 'float' | 'string' | 'boolean' | 'dateTime' | 'jsonObject' | 'jsonObjectList';

export type PluginConfig = {
  /** Module of the hand-written runtime, as graphql.ts imports it. */
  runtimeImport: string;
  /** Module of the date-time and JSON-list coercers. */
  coercersImport: string;
  /** The kind of every custom scalar of the schema. */
  scalars?: Record<string, ScalarKind>;
  /** "InputType.field" of optional input fields that are written as JSON null when null. */
  nullWrittenInputFields?: readonly string[];
  /**
   * Which file of the split client this output is: "barrel" for the module that re-exports them
   * all, or a module name (see emitModules). Without it the whole client is one module.
   */
  module?: string;
};

const BUILT_IN_SCALARS: Record<string, ScalarKind> = {
  Int: 'int',
  Float: 'float',
  String: 'string',
  Boolean: 'boolean',
  ID: 'string',
};

// Members every generated class already has; a GraphQL field of the same name would shadow one.
const RESERVED_FIELD_NAMES = new Set([
  'constructor',
  'props',
  'equals',
  'hashCode',
  'toJson',
  'fromJson',
  'document',
  'operationName',
  'variables',
  'parse',
  'kind',
]);

export type ResultField = {
  name: string;
  type: GraphQLOutputType;
  /** The class of an object-typed field (whatever its list wrappers). */
  nested?: ResultClass;
};

export type ResultClass = {
  name: string;
  graphqlType: string;
  /** Fragment mixins the selection spreads directly. */
  mixins: FragmentModel[];
  /** The fields of those mixins, in order, each once. */
  mixinFields: ResultField[];
  ownFields: ResultField[];
  signature: string;
};

export type FragmentModel = {
  fragmentName: string;
  mixinName: string;
  definitionConstant: string;
  typeCondition: string;
  /** The mixin's shape; not emitted as a class but as an interface with readers and writers. */
  shape: ResultClass;
  /** Result classes of the fragment's sub-selections, in the order they appear. */
  classes: ResultClass[];
  definition: FragmentDefinitionNode;
  /** Fragments spread anywhere inside this one, directly. */
  spreads: string[];
  file: string;
};

export type VariableModel = { name: string; type: GraphQLInputType };

export type OperationModel = {
  operationName: string;
  kind: OperationKind;
  className: string;
  argumentsClassName: string | null;
  documentConstant: string;
  variables: VariableModel[];
  /** Root first, then every nested class in selection order. */
  classes: ResultClass[];
  root: ResultClass;
  /** Every fragment the document carries: those the operation spreads, then those they spread. */
  fragments: FragmentModel[];
  definition: OperationDefinitionNode;
  file: string;
};

export type Model = {
  operations: OperationModel[];
  fragments: FragmentModel[];
  enums: GraphQLEnumType[];
  inputs: GraphQLInputObjectType[];
  files: string[];
  scalarKind(name: string): ScalarKind;
  isNullWritten(inputType: string, field: string): boolean;
};

export type SourceDocument = { file: string; document: DocumentNode };

class CodegenError extends Error {}

function fail(message: string): never {
  throw new CodegenError(`codegen: ${message}`);
}

type SelectionParent = GraphQLObjectType | GraphQLInterfaceType;

export function buildModel(
  schema: GraphQLSchema,
  sources: readonly SourceDocument[],
  config: PluginConfig,
): Model {
  const scalars: Record<string, ScalarKind> = { ...BUILT_IN_SCALARS, ...config.scalars };
  const nullWritten = new Set(config.nullWrittenInputFields ?? []);
  const files = sources.map((source) => source.file);

  const fragmentDefinitions = new Map<string, { definition: FragmentDefinitionNode; file: string }>();
  const operationDefinitions: { definition: OperationDefinitionNode; file: string }[] = [];
  for (const { file, document } of sources) {
    for (const definition of document.definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION) {
        if (fragmentDefinitions.has(definition.name.value))
          fail(`fragment ${definition.name.value} is defined twice`);
        fragmentDefinitions.set(definition.name.value, { definition, file });
      } else if (definition.kind === Kind.OPERATION_DEFINITION) {
        operationDefinitions.push({ definition, file });
      } else {
        fail(`${file}: only operations and fragments belong in operation documents`);
      }
    }
  }

  const classesByName = new Map<string, ResultClass>();
  const usedEnums = new Map<string, GraphQLEnumType>();
  const usedInputs = new Map<string, GraphQLInputObjectType>();

  function noteNamedType(type: GraphQLNamedType): void {
    if (isEnumType(type)) usedEnums.set(type.name, type);
    else if (isScalarType(type) && !(type.name in scalars)) {
      fail(`scalar ${type.name} has no kind; add it to "scalars" in codegen.ts`);
    }
  }

  function noteInputType(type: GraphQLInputType): void {
    const named = getNamedType(type);
    if (isInputObjectType(named)) {
      if (usedInputs.has(named.name)) return;
      usedInputs.set(named.name, named);
      for (const field of Object.values(named.getFields())) noteInputType(field.type);
    } else {
      noteNamedType(named);
    }
  }

  // Fragments are read on first need, so that one may spread another defined later or elsewhere.
  const fragments = new Map<string, FragmentModel>();
  const fragmentsInProgress = new Set<string>();

  function fragment(name: string, usedIn: string): FragmentModel {
    const done = fragments.get(name);
    if (done) return done;
    const found = fragmentDefinitions.get(name);
    if (!found) fail(`${usedIn}: unknown fragment ${name}`);
    if (fragmentsInProgress.has(name)) fail(`fragment ${name} spreads itself`);
    fragmentsInProgress.add(name);
    const { definition, file } = found;
    if (definition.directives?.length) fail(`fragment ${name}: directives are not supported`);
    const typeCondition = schema.getType(definition.typeCondition.name.value);
    if (!isObjectType(typeCondition) && !isInterfaceType(typeCondition)) {
      fail(`fragment ${name}: ${definition.typeCondition.name.value} is no object type`);
    }
    const classes: ResultClass[] = [];
    const shape = selectionClass(fragmentMixinName(name), typeCondition, definition.selectionSet, classes);
    // The shape is the mixin itself, not a class of its own.
    classes.shift();
    classesByName.delete(shape.name);
    const model: FragmentModel = {
      fragmentName: name,
      mixinName: shape.name,
      definitionConstant: fragmentDefinitionConstantName(name),
      typeCondition: typeCondition.name,
      shape,
      classes,
      definition,
      spreads: spreadsIn(definition.selectionSet),
      file,
    };
    fragmentsInProgress.delete(name);
    fragments.set(name, model);
    return model;
  }

  function selectionClass(
    className: string,
    parent: SelectionParent,
    selectionSet: SelectionSetNode,
    order: ResultClass[],
  ): ResultClass {
    const model: ResultClass = {
      name: className,
      graphqlType: parent.name,
      mixins: [],
      mixinFields: [],
      ownFields: [],
      signature: '',
    };
    order.push(model);
    const taken = new Map<string, ResultField>();

    for (const selection of selectionSet.selections) {
      if (selection.kind !== Kind.FRAGMENT_SPREAD) continue;
      if (selection.directives?.length) fail(`${className}: directives are not supported`);
      const spread = fragment(selection.name.value, className);
      model.mixins.push(spread);
      for (const field of [...spread.shape.mixinFields, ...spread.shape.ownFields]) {
        if (addField(taken, field, className)) model.mixinFields.push(field);
      }
    }
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FRAGMENT_SPREAD) continue;
      if (selection.kind === Kind.INLINE_FRAGMENT) fail(`${className}: inline fragments are not supported`);
      const field = resultField(className, parent, selection, order);
      if (addField(taken, field, className)) model.ownFields.push(field);
    }

    model.signature = JSON.stringify([
      model.graphqlType,
      model.mixins.map((mixin) => mixin.mixinName),
      [...model.mixinFields, ...model.ownFields].map((field) => [
        field.name,
        String(field.type),
        field.nested?.signature ?? null,
      ]),
    ]);
    const existing = classesByName.get(className);
    if (existing) {
      // Two fields of the same type under one parent share one class, if they select alike.
      if (existing.signature !== model.signature) {
        fail(
          `${className}: two selections of ${parent.name} under one parent differ; select the same fields`,
        );
      }
      order.splice(order.indexOf(model), 1);
      return existing;
    }
    classesByName.set(className, model);
    return model;
  }

  /** Adds a field unless one of the same name is there; a repeated leaf is dropped, anything else fails. */
  function addField(taken: Map<string, ResultField>, field: ResultField, className: string): boolean {
    const before = taken.get(field.name);
    if (!before) {
      taken.set(field.name, field);
      return true;
    }
    if (before.nested || field.nested || String(before.type) !== String(field.type)) {
      fail(`${className}: field ${field.name} is selected twice with sub-selections`);
    }
    return false;
  }

  function resultField(
    className: string,
    parent: SelectionParent,
    node: FieldNode,
    order: ResultClass[],
  ): ResultField {
    const name = node.name.value;
    const where = `${className}.${name}`;
    if (node.alias) fail(`${where}: aliases are not supported`);
    if (node.directives?.length) fail(`${where}: directives are not supported`);
    for (const argument of node.arguments ?? []) {
      if (argument.value.kind !== Kind.VARIABLE) fail(`${where}: argument values must be variables`);
    }
    if (RESERVED_FIELD_NAMES.has(name))
      fail(`${where}: the field name clashes with a member of generated classes`);
    const definition = parent.getFields()[name];
    if (!definition) fail(`${where}: ${parent.name} has no field ${name}`);
    const named = getNamedType(definition.type);
    if (isObjectType(named) || isInterfaceType(named)) {
      if (!node.selectionSet) fail(`${where}: an object field needs a selection`);
      const nested = selectionClass(
        nestedResultClassName(className, named.name),
        named,
        node.selectionSet,
        order,
      );
      return { name, type: definition.type, nested };
    }
    if (node.selectionSet) fail(`${where}: a ${named.name} field takes no selection`);
    if (!isScalarType(named) && !isEnumType(named)) fail(`${where}: unions are not supported`);
    noteNamedType(named);
    return { name, type: definition.type };
  }

  function variable(operationName: string, node: VariableDefinitionNode): VariableModel {
    const name = node.variable.name.value;
    if (node.defaultValue) fail(`${operationName}: $${name} has a default value, which is not supported`);
    if (node.directives?.length) fail(`${operationName}: directives are not supported`);
    const type = typeFromAST(schema, node.type) as GraphQLInputType | undefined;
    if (!type) fail(`${operationName}: unknown type of $${name}`);
    noteInputType(type);
    return { name, type };
  }

  function fragmentsOf(spreads: readonly string[]): FragmentModel[] {
    // Breadth first: the fragments the operation spreads, then those they spread.
    const seen = new Set<string>();
    const out: FragmentModel[] = [];
    const queue = [...spreads];
    while (queue.length > 0) {
      const name = queue.shift() as string;
      if (seen.has(name)) continue;
      seen.add(name);
      const model = fragment(name, 'document');
      out.push(model);
      queue.push(...model.spreads);
    }
    return out;
  }

  const operations: OperationModel[] = [];
  const operationNames = new Set<string>();
  for (const { definition, file } of operationDefinitions) {
    const operationName = definition.name?.value;
    if (!operationName) fail(`${file}: every operation needs a name`);
    if (operationNames.has(operationName)) fail(`operation ${operationName} is defined twice`);
    operationNames.add(operationName);
    if (definition.operation !== 'query' && definition.operation !== 'mutation') {
      fail(`${operationName}: only queries and mutations are supported`);
    }
    if (definition.directives?.length) fail(`${operationName}: directives are not supported`);
    const kind: OperationKind = definition.operation;
    const rootType = kind === 'query' ? schema.getQueryType() : schema.getMutationType();
    if (!rootType) fail(`${operationName}: the schema has no ${kind} type`);
    const variables = (definition.variableDefinitions ?? []).map((node) => variable(operationName, node));
    const classes: ResultClass[] = [];
    const root = selectionClass(
      rootResultClassName(operationName, kind),
      rootType,
      definition.selectionSet,
      classes,
    );
    operations.push({
      operationName,
      kind,
      className: operationClassName(operationName, kind),
      argumentsClassName: variables.length > 0 ? argumentsClassName(operationName) : null,
      documentConstant: documentConstantName(operationName, kind),
      variables,
      classes,
      root,
      fragments: fragmentsOf(spreadsIn(definition.selectionSet)),
      definition,
      file,
    });
  }

  // Fragments no operation spreads are still generated: another area may be about to use them.
  for (const name of fragmentDefinitions.keys()) fragment(name, 'document');
  const orderedFragments = [...fragmentDefinitions.keys()].map(
    (name) => fragments.get(name) as FragmentModel,
  );
  for (const model of orderedFragments) {
    for (const field of [...model.shape.mixinFields, ...model.shape.ownFields]) {
      if (!field.nested) noteNamedType(getNamedType(field.type));
    }
  }

  const byName = <T extends { name: string }>(list: Iterable<T>): T[] =>
    [...list].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));

  checkUniqueNames(operations, orderedFragments, usedEnums, usedInputs);

  return {
    operations,
    fragments: orderedFragments,
    enums: byName(usedEnums.values()),
    inputs: byName(usedInputs.values()),
    files,
    scalarKind(name) {
      const kind = scalars[name];
      if (!kind) fail(`scalar ${name} has no kind; add it to "scalars" in codegen.ts`);
      return kind;
    },
    isNullWritten(inputType, field) {
      return nullWritten.has(`${inputType}.${field}`);
    },
  };
}

function checkUniqueNames(
  operations: readonly OperationModel[],
  fragments: readonly FragmentModel[],
  enums: Map<string, GraphQLEnumType>,
  inputs: Map<string, GraphQLInputObjectType>,
): void {
  const owners = new Map<string, string>();
  const claim = (name: string, owner: string) => {
    const before = owners.get(name);
    if (before && before !== owner) fail(`the name ${name} is generated twice (${before}, ${owner})`);
    owners.set(name, owner);
  };
  for (const name of enums.keys()) claim(name, `enum ${name}`);
  for (const name of inputs.keys()) claim(name, `input ${name}`);
  for (const model of fragments) {
    claim(model.mixinName, `fragment ${model.fragmentName}`);
    for (const cls of model.classes) claim(cls.name, `fragment ${model.fragmentName}`);
  }
  for (const op of operations) {
    const owner = `operation ${op.operationName}`;
    claim(op.className, owner);
    if (op.argumentsClassName) claim(op.argumentsClassName, owner);
    for (const cls of op.classes) claim(cls.name, owner);
  }
}

/** A GraphQL type with its outer non-null wrapper removed, and whether there was one. */
export function unwrapNonNull<T extends GraphQLOutputType | GraphQLInputType>(
  type: T,
): { inner: T; nullable: boolean } {
  return isNonNullType(type) ? { inner: type.ofType as T, nullable: false } : { inner: type, nullable: true };
}

/** The fragments a selection spreads, at any depth, in the order they appear in the text. */
function spreadsIn(selectionSet: SelectionSetNode | undefined, out: string[] = []): string[] {
  for (const selection of selectionSet?.selections ?? []) {
    if (selection.kind === Kind.FRAGMENT_SPREAD) out.push(selection.name.value);
    else spreadsIn(selection.selectionSet, out);
  }
  return out;
}
