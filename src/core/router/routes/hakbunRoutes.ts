/*
 * Declares the pages under "/hakbun" and builds a flat tree from them, with the selection page at
 * the root and the others directly below it. All paths are fixed, so the order of the children
 * does not decide which one matches.
 */
import { requiredExtra } from '../routeFields';
import { node } from '../routeTree';
import { defineRoute } from '../typedRoute';

// Student-number verification.
export class ValidHakbunSelectRoute extends defineRoute({
  name: 'ValidHakbunSelectRoute',
  path: '/hakbun',
}) {}
export class ValidHakbunSearchMajorRoute extends defineRoute({
  name: 'ValidHakbunSearchMajorRoute',
  path: '/hakbun/major',
}) {}
/**
 * The image address comes only through the extra, so the location "/hakbun/image" is not enough to
 * open this page.
 */
export class ValidHakbunFullScreenImageScreenRoute extends defineRoute({
  name: 'ValidHakbunFullScreenImageScreenRoute',
  path: '/hakbun/image',
  extra: { imageUrl: requiredExtra.text },
}) {}
export class ValidHakbunCompleteRoute extends defineRoute({
  name: 'ValidHakbunCompleteRoute',
  path: '/hakbun/complete',
}) {}
export class ValidHakbunIntegrateRoute extends defineRoute({
  name: 'ValidHakbunIntegrateRoute',
  path: '/hakbun/integrate',
}) {}

export const hakbunTree = node(
  ValidHakbunSelectRoute,
  node(ValidHakbunSearchMajorRoute),
  node(ValidHakbunFullScreenImageScreenRoute),
  node(ValidHakbunCompleteRoute),
  node(ValidHakbunIntegrateRoute),
);
