import { defineSlot } from '@/core/slots/defineSlot';
import { getAppServices } from '@/core/services/appServices';
import { classifyLink, type LinkTarget } from '@/utils/html/linkTarget';

/** Opens a page of the app by its path ("/notice/3"); the router installs the real one. */
export type AppPathOpener = (path: string) => unknown;

const openerSlot = defineSlot<AppPathOpener>('openAppPath');

/** The router calls this once it is up; content links to app paths go nowhere before that. */
export function setOpenAppPath(opener: AppPathOpener | null): void {
  openerSlot.fill(opener);
}

export type ContentLinkOptions = Readonly<{
  /** Takes app paths instead of the installed opener (a screen that handles them itself). */
  openAppPath?: AppPathOpener;
}>;

/**
 * Opens a link tapped in shown content by the page navigator's rules: web addresses open outside
 * the app, app paths inside it, and everything else (javascript:, data:, unknown schemes) is
 * ignored. Answers which way the link went.
 */
export async function routeContentLink(
  link: string | null | undefined,
  { openAppPath }: ContentLinkOptions = {},
): Promise<LinkTarget['kind']> {
  const target = classifyLink(link);
  switch (target.kind) {
    case 'external':
      await getAppServices().platform.links.openUrl(target.url);
      break;
    case 'app': {
      const opener = openAppPath ?? openerSlot.get();
      if (!opener) {
        console.warn(`No page opener yet for ${target.path}`);
        return 'ignored';
      }
      await opener(target.path);
      break;
    }
    case 'ignored':
      break;
  }
  return target.kind;
}
