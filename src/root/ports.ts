import { installApiTokenStore } from '@/core/api-client/tokenStore';
import { setNotFoundScreen } from '@/core/router';
import { authTokenManagerProvider } from '@/features/authentication/providers/authTokenManager';
import { downloadUrl, downloadUrlKey } from '@/features/common/providers/downloadUrl';
import { NotFoundScreen } from '@/features/error/presentation/NotFoundScreen';
import { installDownloadAddresses } from '@/widgets/ui/display/downloadAddresses';

/**
 * What the lower layers declare and the features provide: the token store of the API client, the
 * download addresses of the pictures and the router's not-found page. Installed before anything
 * runs, in the app and in every test.
 */
export function installPorts(): void {
  installApiTokenStore(() => authTokenManagerProvider());
  installDownloadAddresses({ urlOf: downloadUrl, queryKey: downloadUrlKey });
  setNotFoundScreen(NotFoundScreen);
}
