import type { ApiClient } from '@/core/api-client/apiClient';

type RecordedOperation = { readonly name: string; readonly variables: unknown };

/**
 * A client that records each operation's name and variables (as sent on the wire) and answers with
 * the raw server data of `answer`, parsed by the operation as a real answer would be.
 */
export function recordingApiClient(answer: (operationName: string) => unknown) {
  const sent: RecordedOperation[] = [];
  const client: Pick<ApiClient, 'execute'> = {
    execute: (async (operation: {
      operationName: string;
      variables?: { toJson(): unknown };
      parse(data: unknown): unknown;
    }) => {
      sent.push({ name: operation.operationName, variables: operation.variables?.toJson() });
      return { data: operation.parse(answer(operation.operationName)) };
    }) as never,
  };
  return { client, sent };
}
