import { useEffect, type ReactNode } from 'react';

import { DefaultRoute } from '@/core/router';
import { Environment } from '@/env/environment';
import { useWatchUser } from '@/extensions/currentUser';
import type { User } from '@/features/user/domain/user';

import { showsAdminTools } from '../menu/allMenu';

/**
 * The lab and its showcase pages are the staff's: anyone else (a typed or linked address) lands on
 * the home page instead, under the All tab's own rule.
 */
export function AdminLabGate({ children }: { children: ReactNode }) {
  const user = useWatchUser() as User | null;
  const allowed = user !== null && showsAdminTools(user.authority, Environment.isDevelopment);
  useEffect(() => {
    if (user !== null && !allowed) void new DefaultRoute({}).go();
  }, [user, allowed]);
  return allowed ? children : null;
}
