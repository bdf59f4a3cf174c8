import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { localOnlyTypeDefs } from './resolvers';

const SCHEMA_FILE = path.resolve(__dirname, '../src/generated/schema.graphql');

// Fields only the local server has (the browser tests and the first screen ask for them). Each
// resolver module declares its own next to its resolvers; see `localOnlyTypeDefs`.
const BASE_LOCAL_ONLY = /* GraphQL */ `
  extend type Query {
    "Answers ok while the local server runs."
    health: String!
  }
`;

/** The client's schema plus the local server's own fields. */
export function loadTypeDefs(): string[] {
  const clientSchema = existsSync(SCHEMA_FILE) ? readFileSync(SCHEMA_FILE, 'utf8') : 'type Query';
  let base = /\btype\s+Query\b/.test(clientSchema) ? clientSchema : `${clientSchema}\ntype Query`;
  if (!/\btype\s+Mutation\b/.test(base)) base = `${base}\ntype Mutation`;
  // The local streams (pushes to browsers) are subscriptions; the client's schema has none.
  if (!/\btype\s+Subscription\b/.test(base)) base = `${base}\ntype Subscription`;
  return [base, BASE_LOCAL_ONLY, ...localOnlyTypeDefs];
}
