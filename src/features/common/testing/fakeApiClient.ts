import { getAppServices } from '@/core/services/appServices';
import { PlainApiClient } from '@/core/api-client/apiClient';
import { createFakeGraphQLServer, type FakeAnswer, type RecordedRequest } from '@/testing/fakeGraphQLServer';

/** A client over a fake GraphQL server, for repository tests; install test services first. */
export function fakeApiClient(handler: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const server = createFakeGraphQLServer(handler);
  const { deviceInfo, errorReporter } = getAppServices().platform;
  const client = new PlainApiClient({
    deviceInfo,
    errorReporter,
    apiUrl: 'http://api.test',
    fetch: server.fetch,
  });
  return { server, client };
}
