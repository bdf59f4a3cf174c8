/*
 * Checks what the busy guard answers, when its flag clears and which toast a failure leaves. A
 * recording sink stands in for the toast presenter, so a test reads the shown texts from `toasts`.
 * The guard's answer tells whether the action was run, which for the query variants is not the
 * same as whether it succeeded.
 */
import { GraphQLError } from 'graphql';

import { ServiceException } from '@/core/api-client/error/serviceException';

import { AsyncAtomic } from './asyncAtomic';
import { setErrorToastSink } from './toastSink';

const toasts: string[] = [];
beforeEach(() => {
  // Emptied in place because the array is shared by all the tests in the file; a leftover text
  // would break the exact comparisons.
  toasts.length = 0;
  setErrorToastSink({
    error: (text) => toasts.push(text),
    // The suffix records which sink method was called, since both receive the same text.
    errorWithEnquiry: (text) => toasts.push(`${text} [문의하기]`),
  });
});
afterAll(() => setErrorToastSink(null));

function held() {
  // A promise's executor runs synchronously, so `release` is set before `held` returns.
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

describe('AsyncAtomic', () => {
  it('refuses a second run while the first one runs', async () => {
    const atomic = new AsyncAtomic();
    const gate = held();
    const second = jest.fn(async () => undefined);
    const first = atomic.run(() => gate.promise);
    // True without an await, because `run` sets the flag before its first suspension; the second
    // call therefore already meets a busy guard.
    expect(atomic.isBusy).toBe(true);
    await expect(atomic.run(second)).resolves.toBe(false);
    gate.release();
    await expect(first).resolves.toBe(true);
    expect(second).not.toHaveBeenCalled();
    expect(atomic.isBusy).toBe(false);
  });

  it('runOnce runs again after a failure and never after a success', async () => {
    const atomic = new AsyncAtomic();
    // The rejection leaves `runOnce` before it marks itself done, which keeps the next attempt
    // open.
    await expect(atomic.runOnce(async () => Promise.reject(new Error('first try')))).rejects.toThrow(
      'first try',
    );
    expect(atomic.isBusy).toBe(false);
    await expect(atomic.runOnce(async () => undefined)).resolves.toBe(true);
    await expect(atomic.runOnce(async () => undefined)).resolves.toBe(false);
    // Plain `run` looks only at the busy flag, so an earlier `runOnce` success does not block it.
    await expect(atomic.run(async () => undefined)).resolves.toBe(true);
  });

  // The web error's own message is '400', yet the body's text is expected: the response body is
  // looked at before the error's class.
  it.each([
    [
      'a ServiceException',
      new ServiceException('등록된 이메일과 일치하지 않아요'),
      '등록된 이메일과 일치하지 않아요',
    ],
    ['a GraphQL error', new GraphQLError('이미 사용 중인 닉네임입니다.'), '이미 사용 중인 닉네임입니다.'],
    [
      'a web error with a message body',
      Object.assign(new Error('400'), { response: { data: { message: '잘못된 요청' } } }),
      '잘못된 요청',
    ],
  ])('runWithQuery shows %s as a toast and answers true', async (_kind, error, text) => {
    const atomic = new AsyncAtomic();
    await expect(atomic.runWithQuery(async () => Promise.reject(error))).resolves.toBe(true);
    expect(toasts).toEqual([text]);
    expect(atomic.isBusy).toBe(false);
  });

  // In the second row the body is the string 'oops', not an object, so no message is taken from it
  // and the error counts as unknown.
  it.each([
    ['a plain state error', new Error('bad state')],
    [
      'a web error whose body has no message',
      Object.assign(new Error('500'), { response: { data: 'oops' } }),
    ],
  ])('runWithQuery toasts the fallback for %s and throws it on', async (_kind, error) => {
    const atomic = new AsyncAtomic();
    // `toBe` asks for the very same error object, not a wrapped copy.
    await expect(atomic.runWithQuery(async () => Promise.reject(error))).rejects.toBe(error);
    expect(toasts).toEqual(['에러가 발생했습니다.']);
    expect(atomic.isBusy).toBe(false);
  });

  it('runOnceWithQuery with showEnquiry offers the support button and stays open after a failure', async () => {
    const atomic = new AsyncAtomic();
    await atomic.runOnceWithQuery(async () => Promise.reject(new ServiceException('인증에 실패했어요')), {
      showEnquiry: true,
    });
    expect(toasts).toEqual(['인증에 실패했어요 [문의하기]']);
    // Done is set only after the action resolves, so the failed attempt, though its error was
    // swallowed, still leaves one successful run.
    await expect(atomic.runOnceWithQuery(async () => undefined)).resolves.toBe(true);
    await expect(atomic.runOnceWithQuery(async () => undefined)).resolves.toBe(false);
  });

  it('tells listeners of every busy change', async () => {
    const atomic = new AsyncAtomic();
    const seen: boolean[] = [];
    // Listeners get no argument and read the flag themselves, which works because it changes
    // before they are told.
    atomic.subscribe(() => seen.push(atomic.isBusy));
    await atomic.run(async () => undefined);
    expect(seen).toEqual([true, false]);
  });
});

describe('ServiceException', () => {
  it('prints as its name, a colon, a blank and the message', () => {
    expect(String(new ServiceException('로그인에 실패했습니다.'))).toBe(
      'ServiceException: 로그인에 실패했습니다.',
    );
  });
});
