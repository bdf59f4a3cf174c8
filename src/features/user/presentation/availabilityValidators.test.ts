import { GraphQLError } from 'graphql';

import { createQoForm, qoControl } from '@/core/forms';

import { CHECK_FAILED_TEXT } from './availabilityCheck';
import { UniqueEmailAsyncValidator } from './uniqueEmailAsyncValidator';
import { UniqueNicknameAsyncValidator } from './uniqueNicknameAsyncValidator';

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

type Outcome = 'free' | 'refused' | 'offline';
const checkBy = (outcomes: Outcome[]) => async () => {
  const outcome = outcomes.shift();
  if (outcome === 'refused') throw new GraphQLError('이미 사용 중입니다.');
  if (outcome === 'offline') throw new TypeError('Network request failed');
};

describe.each([
  ['UniqueEmailAsyncValidator', UniqueEmailAsyncValidator, { unique: true }, { uniqueUnchecked: true }],
  [
    'UniqueNicknameAsyncValidator',
    UniqueNicknameAsyncValidator,
    { nickname: '이미 사용 중입니다.' },
    { nickname: CHECK_FAILED_TEXT },
  ],
])('%s', (_, validator, refusedErrors, uncheckedErrors) => {
  function formWith(outcomes: Outcome[]) {
    return createQoForm({ value: qoControl('', { asyncValidators: [validator(checkBy(outcomes))] }) });
  }

  it.each([
    ['free', 'free', null, false],
    ['refused', 'refused', refusedErrors, true],
    ['not answered', 'offline', uncheckedErrors, true],
  ] as const)('a %s check', async (__, outcome, errors, touched) => {
    const form = formWith([outcome]);
    form.control('value').updateValue('a@b.c');
    await settle();
    expect(form.control('value').errors).toEqual(errors);
    expect(form.control('value').touched).toBe(touched);
  });

  it('checks again on the next change after a check without an answer', async () => {
    const form = formWith(['offline', 'free']);
    form.control('value').updateValue('a@b.c');
    await settle();
    expect(form.control('value').invalid).toBe(true);
    form.control('value').updateValue('a@b.cd');
    await settle();
    expect(form.control('value').valid).toBe(true);
  });
});
