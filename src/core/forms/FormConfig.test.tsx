/*
 * Pins the default Korean wording of each validator key and the order in which validationMessageOf
 * looks for a message: the item's table, then the form-wide one, then the bare key.
 */
import { defaultValidationMessages, validationMessageOf } from './FormConfig';

describe('validation messages', () => {
  // Limits are read from the error's value: { min: 3, actual: 1 } puts 3 in the text, and the
  // actual value is not shown.
  it.each([
    [{ required: true }, '필수 입력 항목입니다'],
    [{ email: true }, '이메일 형식이 아닙니다'],
    [{ min: { min: 3, actual: 1 } }, '최소 3자 이상 입력해주세요'],
    [{ max: { max: 100, actual: 101 } }, '최대 100자 이하로 입력해주세요'],
    [{ minLength: { requiredLength: 8, actualLength: 3 } }, '최소 8자 이상 입력해주세요'],
    [{ maxLength: { requiredLength: 100, actualLength: 101 } }, '최대 100자 이하로 입력해주세요'],
    [{ pattern: { requiredPattern: 'x' } }, '형식이 올바르지 않습니다'],
    [{ number: true }, '숫자만 입력해주세요'],
    [{ creditCard: true }, '카드번호 형식이 아닙니다'],
  ])('words %j as "%s"', (errors, message) => {
    expect(validationMessageOf(errors, undefined, defaultValidationMessages)).toBe(message);
  });

  it('takes the first key; the item message wins over the form-wide one; else the raw key', () => {
    // minLength was inserted first, so pattern is ignored.
    const errors = { minLength: { requiredLength: 2 }, pattern: {} };
    expect(validationMessageOf(errors, { minLength: () => '두 글자 이상' }, defaultValidationMessages)).toBe(
      '두 글자 이상',
    );
    expect(validationMessageOf({ nickname: '이미 있는 닉네임' }, undefined, defaultValidationMessages)).toBe(
      'nickname',
    );
    // The item's message receives the error's own value, here the text itself.
    expect(
      validationMessageOf(
        { nickname: '이미 있는 닉네임' },
        { nickname: (e) => String(e) },
        defaultValidationMessages,
      ),
    ).toBe('이미 있는 닉네임');
    // Every object inherits a toString; only a table's own entries count, so the key comes back.
    expect(validationMessageOf({ toString: true }, undefined, defaultValidationMessages)).toBe('toString');
    expect(validationMessageOf(null, undefined, defaultValidationMessages)).toBeNull();
  });
});
