import { node } from '../routeTree';
import { defineRoute } from '../typedRoute';

/** "/splash" is where the app starts when no link opened it. */
export class SplashRoute extends defineRoute({ name: 'SplashRoute', path: '/splash' }) {}

export const splashTree = node(SplashRoute);
