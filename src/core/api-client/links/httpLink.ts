import { ApolloLink, type FetchResult } from '@apollo/client/link/core';
import { HttpLink } from '@apollo/client/link/http';
import { Observable } from '@apollo/client/utilities';

type ServerErrorLike = { name?: string; result?: unknown };

function graphQLBodyOf(error: unknown): FetchResult | null {
  const result = (error as ServerErrorLike | null)?.result;
  if (typeof result !== 'object' || result === null) return null;
  const errors = (result as FetchResult).errors;
  return Array.isArray(errors) && errors.length > 0 ? (result as FetchResult) : null;
}

/**
 * Posts to the API and reads the JSON answer. A non-2xx answer that still carries GraphQL errors is
 * handed on as an answer, so their codes ("TOK101", "U012" …) reach the token link and the app
 * instead of a bare HTTP failure.
 */
export function createHttpLink(uri: string, fetchImpl?: typeof fetch): ApolloLink {
  const http = new HttpLink({ uri, fetch: fetchImpl });
  return new ApolloLink(
    (operation) =>
      new Observable<FetchResult>((observer) => {
        const subscription = http.request(operation)?.subscribe({
          next: (value) => observer.next(value),
          complete: () => observer.complete(),
          error: (error: unknown) => {
            const body = graphQLBodyOf(error);
            if (body) {
              observer.next(body);
              observer.complete();
            } else {
              observer.error(error);
            }
          },
        });
        // The link hands the request to fetch as it is subscribed to: it has left by now.
        (operation.getContext() as { onSent?: () => void }).onSent?.();
        return () => subscription?.unsubscribe();
      }),
  );
}
