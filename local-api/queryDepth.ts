import { GraphQLError } from 'graphql';
import type { Plugin } from 'graphql-yoga';

/**
 * The deepest nesting of selection sets in a query text, read in one pass (strings, block strings and
 * comments skipped). The parser recurses per level, so a text thousands of levels deep must be refused
 * before it is parsed; the depth rule after parsing then also counts fragments.
 */
export function braceDepth(source: string): number {
  let depth = 0;
  let deepest = 0;
  for (let i = 0; i < source.length; i += 1) {
    const char = source[i];
    if (char === '#') {
      while (i < source.length && source[i] !== '\n') i += 1;
    } else if (char === '"') {
      if (source.startsWith('"""', i)) {
        const end = source.indexOf('"""', i + 3);
        i = end < 0 ? source.length : end + 2;
      } else {
        i += 1;
        while (i < source.length && source[i] !== '"' && source[i] !== '\n') i += source[i] === '\\' ? 2 : 1;
      }
    } else if (char === '{') {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (char === '}') {
      depth = Math.max(0, depth - 1);
    }
  }
  return deepest;
}

/** Refuses, before parsing, a query text nested deeper than `maxDepth` with a GraphQL error. */
export function textDepthLimit(maxDepth: number): Plugin {
  return {
    onParse({ params }) {
      const source = typeof params.source === 'string' ? params.source : params.source.body;
      if (braceDepth(source) > maxDepth) {
        throw new GraphQLError(`쿼리가 너무 깊어요 (최대 ${maxDepth}단계).`, {
          extensions: { code: 'QUERY_TOO_DEEP', http: { status: 400 } },
        });
      }
    },
  };
}
