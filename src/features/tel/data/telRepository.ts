/*
 * Sends the phone certification requests and the country query through the API client, and unwraps
 * their answers for the caller. The two methods that return a value throw a TypeError when the
 * answer's data is null, so callers get a value or a rejection.
 */
import type { ApiClient } from '@/core/api-client/apiClient';
import {
  CertifyTelArguments,
  CertifyTelInput,
  CertifyTelMutation,
  CertifyTelWithCodeInput,
  CertifyTelWithTokenArguments,
  CertifyTelWithTokenMutation,
  CountryDialingCodesQuery,
  type CertificationCodeUsage,
} from '@/generated/client/certification';

import type { CountryDialingCodes } from '../domain/countryDialingCodes';
import { CountryDialingCodesDto } from './countryDialingCodesDto';

/** Codes by text message and the countries they can go to. Failures pass through unchanged. */
export class TelRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  async certifyTel(tel: string): Promise<void> {
    // The answer is not looked at: resolving means only that execute did not reject.
    await this.client.execute(
      new CertifyTelMutation({ variables: new CertifyTelArguments({ data: new CertifyTelInput({ tel }) }) }),
    );
  }

  /** The server's phone token for the proved number. */
  async certifyTelWithToken(code: string, tel: string, usage: CertificationCodeUsage): Promise<string> {
    const response = await this.client.execute(
      new CertifyTelWithTokenMutation({
        variables: new CertifyTelWithTokenArguments({
          data: new CertifyTelWithCodeInput({ code, tel, usage }),
        }),
      }),
    );
    if (response.data === null) throw new TypeError('certifyTelWithToken answered without data');
    return response.data.certifyTelWithToken;
  }

  async findCountryDialingCodes(): Promise<CountryDialingCodes[]> {
    const response = await this.client.execute(new CountryDialingCodesQuery());
    if (response.data === null) throw new TypeError('countryDialingCodes answered without data');
    // Each generated object goes through JSON into the DTO and then the domain type, which keeps
    // generated types out of the result. The server's order is kept; orderCountries does the
    // sorting.
    return response.data.countryDialingCodes.map((country) =>
      CountryDialingCodesDto.fromJson(country.toJson()).toDomain(),
    );
  }
}
