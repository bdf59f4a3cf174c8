import { GraphQLError } from 'graphql';

import type { MemoryFacilities } from '@/platform/memoryFacilities';
import { installTestServices } from '@/testing/installTestServices';

import { reportSentryEvent } from './reportSentryEvent';

let platform: MemoryFacilities;

beforeEach(() => {
  ({ platform } = installTestServices());
});

const graphQLError = (statusCode?: number) =>
  new GraphQLError('failed', statusCode === undefined ? {} : { extensions: { code: 'X', statusCode } });
const plainGraphQLError = (statusCode: number) => ({
  message: 'failed',
  path: ['me'],
  extensions: { statusCode },
});

describe('reportSentryEvent', () => {
  it.each([
    ['a GraphQL error of status 403', graphQLError(403)],
    ['a GraphQL error of status 404', graphQLError(404)],
    ['a GraphQL error read from a response body, status 404', plainGraphQLError(404)],
  ])('sends nothing for %s', (_, error) => {
    reportSentryEvent(error);
    expect(platform.errorReporter.exceptions).toEqual([]);
  });

  it.each([
    ['a GraphQL error of status 500', graphQLError(500)],
    ['a GraphQL error without extensions', graphQLError()],
    ['a plain error', new Error('boom')],
    ['a non-error value', 'text'],
  ])('sends one warning for %s', (_, error) => {
    reportSentryEvent(error);
    expect(platform.errorReporter.exceptions).toEqual([
      { error, context: expect.objectContaining({ level: 'warning', timestamp: expect.any(Date) }) },
    ]);
  });

  it('attaches the given stack trace, or the stack of the caller', () => {
    reportSentryEvent(new Error('a'), { stackTrace: 'given' });
    reportSentryEvent(new Error('b'));
    const [given, current] = platform.errorReporter.exceptions.map((report) => report.context.stackTrace);
    expect(given).toBe('given');
    expect(current).toContain('reportSentryEvent.test.ts');
  });

  it('never throws, even when the reporter fails', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    platform.errorReporter.captureException = () => {
      throw new Error('reporter down');
    };
    expect(() => reportSentryEvent(new Error('x'))).not.toThrow();
    expect(warn).toHaveBeenCalledWith('The error report could not be sent', new Error('reporter down'));
  });
});
