import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SCHEMA_FILE = path.resolve(__dirname, '../src/generated/schema.graphql');

// Fields only the local server has: the browser tests and the first screen ask for them.
const LOCAL_ONLY = /* GraphQL */ `
  extend type Query {
    "Answers ok while the local server runs."
    health: String!
    "The last code sent to an e-mail address or phone number; codes never leave this server."
    localLastCode(target: String!): String
  }
`;

/** The client's schema plus the local server's own fields. */
export function loadTypeDefs(): string[] {
  const clientSchema = existsSync(SCHEMA_FILE) ? readFileSync(SCHEMA_FILE, 'utf8') : 'type Query';
  const base = /\btype\s+Query\b/.test(clientSchema) ? clientSchema : `${clientSchema}\ntype Query`;
  return [base, LOCAL_ONLY];
}
