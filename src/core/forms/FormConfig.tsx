import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { ValidationErrors } from './validators';

/** Words one error: gets the error's own value ({ requiredLength: 8 } for "minLength"). */
export type ValidationMessage = (error: unknown) => string;
export type ValidationMessages = Readonly<Record<string, ValidationMessage>>;

function part(error: unknown, name: string): string {
  const value =
    typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[name] : undefined;
  return String(value ?? '');
}

/** The app-wide wording of the validators' keys. "min" and "max" read "자" as the design words them. */
export const defaultValidationMessages: ValidationMessages = Object.freeze({
  required: () => '필수 입력 항목입니다',
  email: () => '이메일 형식이 아닙니다',
  min: (error: unknown) => `최소 ${part(error, 'min')}자 이상 입력해주세요`,
  max: (error: unknown) => `최대 ${part(error, 'max')}자 이하로 입력해주세요`,
  minLength: (error: unknown) => `최소 ${part(error, 'requiredLength')}자 이상 입력해주세요`,
  maxLength: (error: unknown) => `최대 ${part(error, 'requiredLength')}자 이하로 입력해주세요`,
  pattern: () => '형식이 올바르지 않습니다',
  number: () => '숫자만 입력해주세요',
  creditCard: () => '카드번호 형식이 아닙니다',
});

// Without a FormConfig above it a form item still words errors in Korean: the table is the default.
const FormConfigContext = createContext<ValidationMessages>(defaultValidationMessages);

export type FormConfigProps = Readonly<{
  children: ReactNode;
  /** Entries that replace or join the default table below this point. */
  validationMessages?: ValidationMessages;
}>;

/** The form-wide validation messages every form item below falls back on. */
export function FormConfig({ children, validationMessages }: FormConfigProps) {
  const messages = useMemo(
    () =>
      validationMessages
        ? { ...defaultValidationMessages, ...validationMessages }
        : defaultValidationMessages,
    [validationMessages],
  );
  return <FormConfigContext.Provider value={messages}>{children}</FormConfigContext.Provider>;
}

export function useFormConfigMessages(): ValidationMessages {
  return useContext(FormConfigContext);
}

// Only the table's own entries: an error key such as "toString" must not find Object's method.
function ownEntry(messages: ValidationMessages | undefined, key: string): ValidationMessage | undefined {
  return messages && Object.hasOwn(messages, key) ? messages[key] : undefined;
}

/**
 * The text shown for a control's errors: the first error key, worded by the item's own message
 * for it, else the form-wide one, each given that error's value; with neither, the key itself.
 */
export function validationMessageOf(
  errors: ValidationErrors | null,
  itemMessages: ValidationMessages | undefined,
  formMessages: ValidationMessages,
): string | null {
  if (!errors) return null;
  const key = Object.keys(errors)[0];
  if (key === undefined) return null;
  const message = ownEntry(itemMessages, key) ?? ownEntry(formMessages, key);
  return message ? message(errors[key]) : key;
}
