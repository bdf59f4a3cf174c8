import { fitsJsonShape, type JsonObjectShape } from '../src/utils/jsonShapes';
import { badUserInput } from './errors';

// A JSON argument arrives as whatever the caller wrote. Each operation names the shape it reads,
// with the rules the chat socket's requests follow too, and anything else is refused before the
// operation looks at it.

export {
  jsonBoolean,
  jsonEntry,
  jsonInteger,
  jsonList,
  jsonNullable,
  jsonOneOf,
  jsonScalar,
  jsonText,
} from '../src/utils/jsonShapes';

/**
 * The argument itself when it has the shape, else "BAD_USER_INPUT" with "<subject>의 형식이 올바르지
 * 않아요.". A known-keys shape refuses an object of many keys at its first unknown one.
 */
export function jsonObjectArgument(
  value: unknown,
  shape: JsonObjectShape,
  subject: string,
): Record<string, unknown> {
  if (!fitsJsonShape(value, shape)) throw badUserInput(`${subject}의 형식이 올바르지 않아요.`);
  return value;
}

/** The same for an argument that may be left out. */
export function optionalJsonObjectArgument(
  value: unknown,
  shape: JsonObjectShape,
  subject: string,
): Record<string, unknown> | null {
  return value == null ? null : jsonObjectArgument(value, shape, subject);
}
