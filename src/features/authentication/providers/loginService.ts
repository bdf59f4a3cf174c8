import { perAppServices } from '@/core/services/perAppServices';

import { LoginService } from '../domain/loginService';

/** The app's sign-in session service. */
export const loginServiceProvider = perAppServices(() => new LoginService());
