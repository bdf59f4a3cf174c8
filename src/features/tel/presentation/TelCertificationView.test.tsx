/*
 * Drives the phone certification view with recorded GraphQL requests and a fake clock. The setup
 * before each test renders a fresh view whose requests go through `answer`, and `certified`
 * collects what the view hands its host. Tests type and press by test ID, move time with `tick`,
 * then compare the recorded variables, the toasts and the countdown text. The fake clock has to be
 * in place before the view renders, because the view starts its interval on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  refusal,
  setUpDialogApp,
  tearDownDialogApp,
  toastShows,
} from '@/features/user/presentation/dialogTesting';
import { CertificationCodeUsage } from '@/generated/client/certification';
import type { RecordedRequest } from '@/testing/fakeGraphQLServer';

import { TelCertificationView } from './TelCertificationView';

/**
 * One country is enough here: its code equals the '+82' the form starts with, so no test has to
 * open the select.
 */
const COUNTRIES = [{ id: 1, isoCode: 'KR', code: '+82', imageUrl: '', name: '대한민국' }];

let server: ReturnType<typeof setUpDialogApp>['server'];
let certified: [string, string][];

/**
 * Stands in for the server by operation name. An operation without a case throws, so a request the
 * view was not expected to make does not pass as an empty answer.
 */
function answer({ operationName, variables }: RecordedRequest) {
  switch (operationName) {
    case 'countryDialingCodes':
      return { data: { countryDialingCodes: COUNTRIES } };
    case 'certifyTel':
      return { data: { certifyTel: true } };
    case 'certifyTelWithToken':
      // '123456' is the one code that yields a token; any other gets the refusal whose text the
      // last test looks for in the error toast.
      return (variables.data as { code: string }).code === '123456'
        ? { data: { certifyTelWithToken: 'tel-token' } }
        : refusal('인증번호가 일치하지 않습니다.');
    default:
      throw new Error(`unexpected ${operationName}`);
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  certified = [];
  ({ server } = setUpDialogApp(
    answer,
    <TelCertificationView
      usage={CertificationCodeUsage.createAccount}
      onCertified={async (tel, token) => void certified.push([tel, token])}
    />,
  ));
});
afterEach(() => {
  tearDownDialogApp();
  jest.useRealTimers();
});

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    // Advancing by 0 ms moves no countdown second but lets the promise chain behind the tap
    // settle, so the caller can check requests and toasts right after the press.
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function tick(seconds: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(seconds * 1000);
  });
}

describe('TelCertificationView', () => {
  it('sends to the dialing code and the digits as typed and counts down 180 seconds', async () => {
    fireEvent.changeText(screen.getByTestId('TelCertificationView.tel'), '01012345678');
    await press('TelCertificationView.send');

    // Comparing the whole list also proves that one tap made exactly one request. The leading 0
    // stays: '+82' and '01012345678' give '+8201012345678'.
    expect(server.named('certifyTel').map((r) => r.variables)).toEqual([{ data: { tel: '+8201012345678' } }]);
    expect(toastShows('success', '인증번호가 전송됐어요')).toBe(true);
    expect(screen.getByText('인증문자 다시 받기')).toBeTruthy();
    expect(screen.getByTestId('TelCertificationView.countdown')).toHaveTextContent('03:00');

    await tick(1);
    expect(screen.getByTestId('TelCertificationView.countdown')).toHaveTextContent('02:59');
    // 1 + 179 seconds use up the full 180; the further 5 seconds below show that the count stops
    // at zero and does not go negative.
    await tick(179);
    expect(screen.getByTestId('TelCertificationView.countdown')).toHaveTextContent('00:00');
    await tick(5);
    expect(screen.getByTestId('TelCertificationView.countdown')).toHaveTextContent('00:00');

    // The check still goes at 00:00; the server decides whether the code has run out.
    fireEvent.changeText(screen.getByTestId('TelCertificationView.code'), '123456');
    await press('TelCertificationView.certify');
    expect(certified).toEqual([['+8201012345678', 'tel-token']]);
  });

  it('keeps digits only and sends a short or landline number unchanged', async () => {
    fireEvent.changeText(screen.getByTestId('TelCertificationView.tel'), '02-123 45a');
    // The hyphen, the space and the letter are dropped while typing, so '02-123 45a' is held as
    // '0212345'.
    expect(screen.getByTestId('TelCertificationView.tel')).toHaveProp('value', '0212345');
    await press('TelCertificationView.send');
    expect(server.named('certifyTel').map((r) => r.variables)).toEqual([{ data: { tel: '+820212345' } }]);
  });

  it('a resend restarts the countdown at 03:00; a wrong code shows the server message', async () => {
    fireEvent.changeText(screen.getByTestId('TelCertificationView.tel'), '01012345678');
    await press('TelCertificationView.send');
    // After 30 seconds the count stands at 150, so the 03:00 below can come only from the resend.
    await tick(30);
    await press('TelCertificationView.send');
    expect(screen.getByTestId('TelCertificationView.countdown')).toHaveTextContent('03:00');

    fireEvent.changeText(screen.getByTestId('TelCertificationView.code'), '000000');
    await press('TelCertificationView.certify');
    expect(toastShows('error', '인증번호가 일치하지 않습니다.')).toBe(true);
    // The refusal rejects the token request, and the host callback after it is not reached.
    expect(certified).toEqual([]);
  });
});
