import { GraphQLError } from 'graphql';

/** A server error as the app's server sends it: a message plus extensions.code and statusCode. */
export class LocalApiError extends GraphQLError {
  constructor(message: string, code: string, statusCode = 400) {
    super(message, { extensions: { code, statusCode } });
  }
}
