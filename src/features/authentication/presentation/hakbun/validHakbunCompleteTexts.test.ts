/*
 * Pins the texts of the result screen for each status and type, including values the client does
 * not recognize. Rejection is the one status with its own header, and the card type the one with
 * the student number label; the remaining cases must fall back to the common text.
 */
import { AuthenticateCheckStatus, AuthenticateCheckType } from '@/generated/client/schoolVerification';

import { AuthenticateCheck } from '../../domain/authenticateCheck';
import { numberLabelOf, validHakbunCompleteHeaderOf } from './validHakbunCompleteTexts';

describe('the result header', () => {
  it.each([
    AuthenticateCheckStatus.waited,
    AuthenticateCheckStatus.auto,
    AuthenticateCheckStatus.approved,
    AuthenticateCheckStatus.unrecognized,
  ])('shows status %s as submitted', (status) => {
    // Feedback is given here too, to show that it stays out of the card unless the request was
    // rejected.
    const header = validHakbunCompleteHeaderOf(new AuthenticateCheck({ status, feedback: '무시' }));
    expect(header.title).toBe('인증자료를 제출했어요');
    expect(header.card).toEqual({
      title: '승인 이후에 파솔을 이용할 수 있어요 😢',
      text: '문자 또는 카카오 알림톡으로 인증 결과를 알려드리니 잠시 기다려주세요',
      danger: false,
    });
  });

  it('shows a rejection with its reason, without the white space before it', () => {
    const header = validHakbunCompleteHeaderOf(
      new AuthenticateCheck({ status: AuthenticateCheckStatus.rejected, feedback: '  \n\t사진이 흐려요 \n' }),
    );
    expect(header.title).toBe('인증에 실패했어요');
    expect(header.description).toBe('사유를 확인하신 후 다시 제출해주세요');
    // Only the white space in front goes; the space and line break at the end stay.
    expect(header.card).toEqual({ title: '인증실패사유', text: '사진이 흐려요 \n', danger: true });
  });
});

describe('numberLabelOf', () => {
  it.each([
    [AuthenticateCheckType.card, '학번'],
    [AuthenticateCheckType.examinationCode, '수험번호'],
    [AuthenticateCheckType.unrecognized, '수험번호'],
    [null, '수험번호'],
  ])('labels type %s "%s"', (type, label) => {
    // A missing type is labelled like an unrecognized one, as an examination number.
    expect(numberLabelOf(new AuthenticateCheck({ type }))).toBe(label);
  });
});
