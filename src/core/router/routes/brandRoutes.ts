/*
 * Declares the page at "/brand" as a childless tree of its own.
 */
import { node } from '../routeTree';
import { defineRoute } from '../typedRoute';

export class BrandRoute extends defineRoute({ name: 'BrandRoute', path: '/brand' }) {}

export const brandTree = node(BrandRoute);
