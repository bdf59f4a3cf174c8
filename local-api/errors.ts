import { GraphQLError } from 'graphql';

/** A server error as the app's server sends it: a message plus extensions.code and statusCode. */
export class LocalApiError extends GraphQLError {
  constructor(message: string, code: string, statusCode = 400) {
    super(message, { extensions: { code, statusCode } });
  }
}

/** A 400 for input of a form or size the server does not take, as the server's own schema checks answer. */
export function badUserInput(message: string): LocalApiError {
  return new LocalApiError(message, 'BAD_USER_INPUT', 400);
}
