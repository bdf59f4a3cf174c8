/** A resolver map: per GraphQL type, its fields' resolvers. */
export type Resolvers = Record<string, Record<string, unknown>>;
