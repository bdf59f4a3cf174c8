/** 1: "인증서비스 이용동의 (필수)"; 2: "개인정보 수집 및 이용 동의 (필수)". Both are needed. */
export const PROOF_AGREEMENT_VALUES = [1, 2] as const;

export type AgreementList = readonly number[] | null;

/** Agreed to everything: the list holds both consents. */
export function isAllAgreed(list: AgreementList): boolean {
  return PROOF_AGREEMENT_VALUES.every((value) => list?.includes(value) ?? false);
}

/** The all-agree box: both checked clears the list, anything else checks both. */
export function toggleAllChecked(list: AgreementList): AgreementList {
  return isAllAgreed(list) ? null : [...PROOF_AGREEMENT_VALUES];
}
