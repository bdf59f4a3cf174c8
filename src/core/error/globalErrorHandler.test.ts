/*
 * Feeds errors to the global handler and checks which of its three outlets they reach: the account
 * actions, the in-app listeners and the error reporter. The reporter is the one from the installed
 * test services, which records each exception with its context. onError first deals with account
 * codes, then stores and streams the error, then reports it, and several tests depend on that
 * order.
 */
import { GraphQLError } from 'graphql';

import { ServiceApiException } from '@/core/api-client/error/serviceApiException';
import { installTestServices, type TestServices } from '@/testing/installTestServices';

import { GlobalErrorHandler } from './globalErrorHandler';

let services: TestServices;
let handler: GlobalErrorHandler;
const actions = {
  signOut: jest.fn(async () => undefined),
  reloadUserAndRerunGate: jest.fn(async () => undefined),
};

beforeEach(() => {
  services = installTestServices();
  // The handler is a process-wide singleton; dropping it keeps one test's latest error and
  // listeners out of the next. A fresh one starts with actions that do nothing, so they are set
  // again below.
  GlobalErrorHandler.reset();
  handler = GlobalErrorHandler.instance;
  handler.setAccountErrorActions(actions);
  // The mocks are shared by all tests here, so their call counts must start from zero.
  actions.signOut.mockClear();
  actions.reloadUserAndRerunGate.mockClear();
});

const graphQLError = (extensions?: Record<string, unknown>) => new GraphQLError('서버 오류', { extensions });
const reportedNames = () =>
  services.platform.errorReporter.exceptions.map(({ error }) => (error as Error).name ?? String(error));

describe('GlobalErrorHandler', () => {
  // TOK999 shows that any code beginning with TOK signs out, while U012 and U013 are matched
  // whole.
  it.each([
    ['TOK101', 'signOut'],
    ['TOK999', 'signOut'],
    ['U012', 'signOut'],
    ['U013', 'reloadUserAndRerunGate'],
  ] as const)('code %s → %s', async (code, action) => {
    await handler.onError(graphQLError({ code }));
    expect(actions[action]).toHaveBeenCalledTimes(1);
    const other = action === 'signOut' ? 'reloadUserAndRerunGate' : 'signOut';
    expect(actions[other]).not.toHaveBeenCalled();
  });

  it.each(['XTOK1', 'A-TOK', '12345'])(
    'code %s, which only contains TOK or none, is reported, not a sign-out',
    async (code) => {
      await handler.onError(graphQLError({ code, statusCode: 404 }));
      expect(actions.signOut).not.toHaveBeenCalled();
      // Two reports for one error: first the typed exception chosen from statusCode 404, then the
      // GraphQL error itself from onError.
      expect(reportedNames()).toEqual(['ServiceApiNotFoundException', 'GraphQLError']);
      expect(services.platform.errorReporter.exceptions[0]?.context.tags).toEqual({ type: 'api' });
    },
  );

  it('reports a GraphQL error without extensions as a plain ServiceApiException and once unchanged', async () => {
    // With no extensions, both code and statusCode are read as null, so the typed exception is
    // built without a status.
    await handler.onError(new GraphQLError('no extensions'));
    const [typed, plain] = services.platform.errorReporter.exceptions;
    expect(typed?.error).toBeInstanceOf(ServiceApiException);
    expect((typed?.error as Error).name).toBe('ServiceApiException');
    expect(plain?.error).toBeInstanceOf(GraphQLError);
  });

  it('reports an HTTP failure with a body once, typed by its status', async () => {
    // An Error with a numeric response.status takes the HTTP branch, which replaces the raw report
    // instead of adding to it. The response's data becomes the payload, found again as `wrapped`.
    const failure = Object.assign(new Error('upload failed'), {
      response: { status: 503, data: { message: '점검 중' } },
    });
    await handler.onError(failure);
    expect(reportedNames()).toEqual(['ServiceApiUnavailableException']);
    expect((services.platform.errorReporter.exceptions[0]?.error as ServiceApiException).wrapped).toEqual({
      message: '점검 중',
    });
  });

  it('hands a later listener only the latest error, after the sign-out has finished', async () => {
    const order: string[] = [];
    actions.signOut.mockImplementationOnce(async () => {
      order.push('signed out');
    });
    // Nobody listens yet, so this error is only stored, and the next one overwrites it.
    await handler.onError(new Error('first'));
    await handler.onError(graphQLError({ code: 'TOK102' }));
    const seen: unknown[] = [];
    // The stored error is replayed inside listenError, so `seen` is filled without an await. It
    // was stored only after signOut had been awaited, hence the order checked below.
    handler.listenError((error) => {
      order.push('listener');
      seen.push(error);
    });
    expect(seen).toHaveLength(1);
    expect((seen[0] as GraphQLError).extensions.code).toBe('TOK102');
    expect(order).toEqual(['signed out', 'listener']);
  });

  it('keeps telling the other listeners and the reporter when one listener throws; unsubscribed ones hear nothing', async () => {
    // The handler rethrows a listener's failure from a timer. Fake timers hold it back until the
    // test runs it inside an expect; otherwise it would surface as an uncaught error.
    jest.useFakeTimers();
    try {
      const heard: string[] = [];
      handler.listenError(() => {
        throw new Error('listener broke');
      });
      // Registered and removed before the error, so hearing "gone" would mean unsubscribe left it
      // in the set.
      const gone = handler.listenError(() => heard.push('gone'));
      handler.listenError((error) => heard.push((error as Error).message));
      gone.unsubscribe();
      await handler.onError(new Error('first'));
      expect(heard).toEqual(['first']);
      expect(services.platform.errorReporter.exceptions.map(({ error }) => (error as Error).message)).toEqual(
        ['first'],
      );
      // The listener's own failure is thrown on its own, later.
      expect(() => jest.runOnlyPendingTimers()).toThrow('listener broke');
    } finally {
      // In a finally, so that a failed expect does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
