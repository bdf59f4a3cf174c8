import { DefaultRoute, goToLocation, setRouteRedirect } from '@/core/router';
import { loginServiceProvider } from '@/features/authentication/providers/loginService';
import { accountGate } from '@/features/layouts/accountGate';
import { installPermissionSettingsDialog } from '@/features/permission/presentation/PermissionSettingsDialogView';
import { registerSessionStartHooks } from '@/features/layouts/presentation/sessionStartHooks';
import { PageNavigator, setPageNavigatorRouter } from '@/features/layouts/pageNavigator';
import { invalidateMe } from '@/features/user/providers/me';
import { setOpenAppPath } from '@/widgets/ui/content';
import { installToastSink } from '@/widgets/ui/toast/installToastSink';
import { setPagingErrorSink } from '@/core/paging';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';

/** Connects the router, the account gate, the page navigator and the error handler's account codes. */
export function wireAccountRoutes(): void {
  setRouteRedirect(DefaultRoute, () => accountGate());
  registerSessionStartHooks();
  setPageNavigatorRouter((location) => goToLocation(location));
  // App paths in HTML content go through the page navigator like every other link.
  setOpenAppPath((path) => void PageNavigator.routeInternalLink(path));
  // List failures reach the error handler, so account codes from a list still sign out.
  setPagingErrorSink((error) => void GlobalErrorHandler.instance.onError(error));
  installToastSink({ openSupportChat: () => void PageNavigator.routeKakaoChat() });
  installPermissionSettingsDialog();
  GlobalErrorHandler.instance.setAccountErrorActions({
    signOut: () => loginServiceProvider().logout(),
    reloadUserAndRerunGate: async () => {
      await invalidateMe();
      new DefaultRoute().go();
    },
  });
}
