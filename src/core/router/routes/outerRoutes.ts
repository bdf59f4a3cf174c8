import { node } from '../routeTree';
import { defineRoute } from '../typedRoute';

/** Groups the log console; it has no page of its own. */
export class OuterRoute extends defineRoute({ name: 'OuterRoute', path: '/outer', screenless: true }) {}
export class TalkerRoute extends defineRoute({ name: 'TalkerRoute', path: '/outer/talker' }) {}

export const outerTree = node(OuterRoute, node(TalkerRoute));
