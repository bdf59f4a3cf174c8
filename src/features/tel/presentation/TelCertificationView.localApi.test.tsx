import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setErrorToastSink } from '@/core/async/toastSink';
import { Environment } from '@/env/environment';
import { CertificationCodeUsage } from '@/generated/client/certification';
import { installTestServices } from '@/testing/installTestServices';
import { nodeFetch } from '@/testing/nodeFetch';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { QoModalHost } from '@/widgets/ui/modal/QoModalHost';
import { renderWidget } from '@/widgets/ui/testing';
import { installToastSink, QoToastHost } from '@/widgets/ui/toast';
import { flashBarStore } from '@/widgets/ui/toast/flashBar';

import { graphqlAt } from '../../../../local-api/testing/graphqlAt';
import { startLocalApi, type LocalApi } from '../../../../local-api/server';
import { TelCertificationView } from './TelCertificationView';

// The view against the local API server: the code goes to the number in the form the view
// builds, and the host is told of that same form.

let api: LocalApi;
let certified: [string, string][];
const realFetch = globalThis.fetch;

beforeEach(async () => {
  const services = installTestServices();
  api = await startLocalApi({ port: 0, quiet: true });
  Environment.newInstance(testBuildSettings({ productionApiUrl: api.url }));
  globalThis.fetch = nodeFetch;
  installToastSink();
  certified = [];
  renderWidget(
    <>
      <TelCertificationView
        usage={CertificationCodeUsage.findAccount}
        onCertified={async (tel, token) => void certified.push([tel, token])}
      />
      <QoModalHost />
      <QoToastHost />
    </>,
    { queryClient: services.queryClient },
  );
});

afterEach(async () => {
  // Toasts close on their own timers; close them now so that none outlives the test.
  await act(() => Promise.all(flashBarStore.entries().map((entry) => entry.controller.dismiss())));
  globalThis.fetch = realFetch;
  setErrorToastSink(null);
  Environment.reset();
  await api.close();
});

// The screen is still moving (the toast, the switch to the code field) while the server is asked:
// its frames land inside act.
const lastCode = (target: string) =>
  act(() =>
    graphqlAt<{ localLastCode: string | null }>(api.url, 'query($t: String!) { localLastCode(target: $t) }', {
      t: target,
    }).then((data) => data.localLastCode),
  );

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('TelCertificationView with the local API server', () => {
  it.each([
    ['01012345678', '+8201012345678'],
    ['1012345678', '+821012345678'],
  ])('typed %s goes out and comes back as %s', async (typed, number) => {
    await screen.findByTestId('TelCountrySelect');
    fireEvent.changeText(screen.getByTestId('TelCertificationView.tel'), typed);
    await press('TelCertificationView.send');
    await screen.findByText('인증문자 다시 받기');

    // The server keeps the code under the exact form the view sent.
    const code = await lastCode(number);
    expect(code).toMatch(/^\d{6}$/);
    fireEvent.changeText(screen.getByTestId('TelCertificationView.code'), code!);
    await press('TelCertificationView.certify');
    await waitFor(() => expect(certified).toHaveLength(1));
    expect(certified[0]![0]).toBe(number);
    expect(certified[0]![1]).toMatch(/^tel-proof:/);
  });

  it("sends another country's short number as its dialing code and the digits", async () => {
    await screen.findByTestId('TelCountrySelect');
    await press('TelCountrySelect.field');
    // The local server lists 대한민국 first, then 미국 (+1).
    await press('TelCountrySelect.sheet.option.1');
    fireEvent.changeText(screen.getByTestId('TelCertificationView.tel'), '123');
    await press('TelCertificationView.send');
    await screen.findByText('인증문자 다시 받기');
    expect(await lastCode('+1123')).toMatch(/^\d{6}$/);
  });
});
