import { AuthenticateCheckStatus } from '@/generated/client/schoolVerification';

import type { AuthenticateCheck } from '../../domain/authenticateCheck';

export type ValidHakbunCompleteHeaderTexts = Readonly<{
  title: string;
  description: string;
  /** The filled card under the title: the reason of a rejection, else what happens next. */
  card: Readonly<{ title: string; text: string; danger: boolean }>;
}>;

/** A rejection shows its reason; every other status (an unknown one too) shows a submitted request. */
export function validHakbunCompleteHeaderOf(check: AuthenticateCheck): ValidHakbunCompleteHeaderTexts {
  if (check.status === AuthenticateCheckStatus.rejected) {
    return {
      title: '인증에 실패했어요',
      description: '사유를 확인하신 후 다시 제출해주세요',
      // Reasons are typed by hand; blank lines before them would push the text out of the card.
      card: { title: '인증실패사유', text: (check.feedback ?? '').trimStart(), danger: true },
    };
  }
  return {
    title: '인증자료를 제출했어요',
    description: '아직 수정할 수 있어요. 입력한 정보와 제출한 정보가 일치하는지 확인하세요.',
    card: {
      title: '승인 이후에 파솔을 이용할 수 있어요 😢',
      text: '문자 또는 카카오 알림톡으로 인증 결과를 알려드리니 잠시 기다려주세요',
      danger: false,
    },
  };
}

/** The card road names a student number; every other road an examination number. */
export function numberLabelOf(check: AuthenticateCheck): string {
  return check.isCard ? '학번' : '수험번호';
}
