import { Environment } from '@/env/environment';
import { DeviceInfo } from '@/utils/deviceInfo';
import { perApiClient } from '@/core/api-client/perApiClient';
import { perAppServices } from '@/core/services/perAppServices';

import { ConfigRepository } from '../data/configRepository';
import type { AppVersionPayload } from '../domain/config';

/** The version check's answers of this run: a sign-in rebuilds the repository, not the answer. */
const versionAnswers = perAppServices(() => new Map<string, AppVersionPayload>());

/** The repository of the current API client; made again when it is rebuilt. */
export const configRepository = perApiClient(
  (client) =>
    new ConfigRepository(
      client,
      () => DeviceInfo.getAppVersion(),
      {
        androidApplicationId: Environment.appPackageName,
        iosAppStoreId: Environment.iosAppStoreId,
        appName: Environment.appName,
      },
      versionAnswers(),
    ),
);
