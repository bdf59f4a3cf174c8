import { perAppServices } from '@/utils/perAppServices';

import { LoginService } from '../domain/loginService';

/** The app's sign-in session service. */
export const loginServiceProvider = perAppServices(() => new LoginService());
