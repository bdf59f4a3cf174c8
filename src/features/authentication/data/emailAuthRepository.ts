/*
 * Proves an e-mail address in two calls: the first has a code sent, the second exchanges that code
 * and the address for a token. Nothing is kept between them, so the caller has to hold the address
 * and pass it again.
 */
import type { ApiClient } from '@/core/api-client/apiClient';
import {
  CertifyEmailArguments,
  CertifyEmailInput,
  CertifyEmailMutation,
  SendCertifyEmailCodeArguments,
  SendCertifyEmailCodeInput,
  SendCertifyEmailCodeMutation,
  type CertificationCodeUsage,
} from '@/generated/client/certification';

/** A code mailed to an address and its proof. Failures pass through unchanged. */
export class EmailAuthRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  async sendCertifyEmailCode(email: string): Promise<void> {
    // The answer is not read; only a rejection from `execute` tells the caller that sending
    // failed.
    await this.client.execute(
      new SendCertifyEmailCodeMutation({
        variables: new SendCertifyEmailCodeArguments({ data: new SendCertifyEmailCodeInput({ email }) }),
      }),
    );
  }

  /** The server's token for the proved address. */
  async certifyEmail(code: string, email: string, usage?: CertificationCodeUsage | null): Promise<string> {
    const response = await this.client.execute(
      new CertifyEmailMutation({
        variables: new CertifyEmailArguments({ data: new CertifyEmailInput({ code, email, usage }) }),
      }),
    );
    // Checked first so that an answer without data fails with the operation's name.
    if (response.data === null) throw new TypeError('certifyEmail answered without data');
    return response.data.certifyEmail;
  }
}
