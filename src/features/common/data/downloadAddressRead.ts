import type { ApiClient } from '@/core/api-client/apiClient';
import { DownloadArguments, DownloadQuery } from '@/generated/client/config';

// Every picture of the first page asks for its address; the uploads beside it in the repository
// are not needed at start-up, so this read stands on its own.

/** The signed address to fetch the stored file `data` from. */
export async function readDownloadUrl(client: Pick<ApiClient, 'execute'>, data: string): Promise<string> {
  const response = await client.execute(new DownloadQuery({ variables: new DownloadArguments({ data }) }));
  if (!response.data) throw new TypeError('download answered without data');
  return response.data.download;
}
