import { perApiClient } from '@/core/api-client/perApiClient';

import { AuthRepository } from '../data/authRepository';
import { EmailAuthRepository } from '../data/emailAuthRepository';
import { FindAuthRepository } from '../data/findAuthRepository';
import { JoinRepository } from '../data/joinRepository';
import { ResignRepository } from '../data/resignRepository';
import { SocialAuthRepository } from '../data/socialAuthRepository';
import { SocialLoginService } from '../domain/socialLoginService';

// Each made again for every new API client, so none outlives the account it was made for.
export const authRepositoryProvider = perApiClient((client) => new AuthRepository(client));
export const socialAuthRepositoryProvider = perApiClient((client) => new SocialAuthRepository(client));
export const emailAuthRepositoryProvider = perApiClient((client) => new EmailAuthRepository(client));

/** Holds nothing: a new one per use is as good as a kept one. */
export const socialLoginServiceProvider = () => new SocialLoginService();

export const joinRepositoryProvider = perApiClient((client) => new JoinRepository(client));
export const findRepositoryProvider = perApiClient((client) => new FindAuthRepository(client));
export const resignRepositoryProvider = perApiClient((client) => new ResignRepository(client));
