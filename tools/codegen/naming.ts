// How the generator names what it writes. The names are part of the client's public surface (screens
// and repositories import them), so every rule here is fixed; change none without regenerating and
// updating their users.

/** `login` → `Login`. */
export function upperCamel(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/**
 * An underscore before every capital letter, everything upper-cased, letter by letter:
 * `registerWithOAuth` → `REGISTER_WITH_O_AUTH`.
 */
export function upperSnake(name: string): string {
  let out = '';
  for (let i = 0; i < name.length; i++) {
    const char = name.charAt(i);
    if (i > 0 && char >= 'A' && char <= 'Z') out += '_';
    out += char.toUpperCase();
  }
  return out;
}

export type OperationKind = 'query' | 'mutation';

export function operationClassName(operationName: string, kind: OperationKind): string {
  return upperCamel(operationName) + upperCamel(kind);
}

export function argumentsClassName(operationName: string): string {
  return `${upperCamel(operationName)}Arguments`;
}

/** The root result: `Login$Mutation`. Nested results add `$` and the GraphQL type of their field. */
export function rootResultClassName(operationName: string, kind: OperationKind): string {
  return `${upperCamel(operationName)}$${upperCamel(kind)}`;
}

export function nestedResultClassName(parentName: string, graphqlTypeName: string): string {
  return `${parentName}$${graphqlTypeName}`;
}

export function documentConstantName(operationName: string, kind: OperationKind): string {
  return `${upperSnake(operationName)}_${kind.toUpperCase()}_DOCUMENT`;
}

/** `UserFragment` → `UserFragmentMixin`, `chatChannelFragment` → `ChatChannelFragmentMixin`. */
export function fragmentMixinName(fragmentName: string): string {
  return `${upperCamel(fragmentName)}Mixin`;
}

export function fragmentDefinitionConstantName(fragmentName: string): string {
  return `${upperSnake(fragmentName)}_DEFINITION`;
}

export function enumTableName(enumName: string): string {
  return `${enumName}$Table`;
}

/** The extra member of every enum, after the server's values. */
export const UNRECOGNIZED_MEMBER = 'unrecognized';

// Words that the API's member names never use as they are: a wire value whose lowerCamel form is one
// of them gets the `kw$` prefix (`NEW` → `kw$NEW`, `DYNAMIC` → `kw$DYNAMIC`). The list is the one the
// member names of this API were first fixed with; it is not the list of TypeScript's reserved words,
// which does not matter here since members are only ever read as properties of the enum.
// prettier-ignore
const RESERVED_MEMBER_NAMES = new Set([
  'abstract', 'as', 'assert', 'async', 'await', 'break', 'case', 'catch', 'class', 'const', 'continue',
  'covariant', 'default', 'deferred', 'do', 'dynamic', 'else', 'enum', 'export', 'extends', 'extension',
  'external', 'factory', 'false', 'final', 'finally', 'for', 'Function', 'get', 'hide', 'if', 'implements',
  'import', 'in', 'interface', 'is', 'late', 'library', 'mixin', 'new', 'null', 'on', 'operator', 'part',
  'required', 'rethrow', 'return', 'set', 'show', 'static', 'super', 'switch', 'sync', 'this', 'throw',
  'true', 'try', 'typedef', 'var', 'void', 'while', 'with', 'yield',
  UNRECOGNIZED_MEMBER,
]);

/**
 * Split at underscores, first word in lower case, each later word with a capital first letter and the
 * rest lower case: `EXAMINATION_CODE` → `examinationCode`. Reserved words, and forms that are no
 * identifier (a leading digit), become `kw$` followed by the wire value.
 */
export function enumMemberName(wireValue: string): string {
  const words = wireValue.split('_').filter((word) => word.length > 0);
  // A wire value already in mixed case ("DayOff") keeps its inner capitals: "dayOff", not "dayoff".
  const mixedCase = words.length === 1 && /[a-z]/.test(wireValue) && /[A-Z]/.test(wireValue);
  const camel = mixedCase
    ? wireValue.charAt(0).toLowerCase() + wireValue.slice(1)
    : words
        .map((word, index) =>
          index === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
        )
        .join('');
  if (RESERVED_MEMBER_NAMES.has(camel) || !/^[A-Za-z_$][A-Za-z0-9_$]*$/.test(camel)) return `kw$${wireValue}`;
  return camel;
}

/** Members in the alphabetical order of their wire values (code-unit order), as positions count. */
export function sortedWireValues(values: readonly string[]): string[] {
  return [...values].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
