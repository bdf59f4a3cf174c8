import assert from 'node:assert/strict';
import { test } from 'node:test';

import { leftOutRoutes, routeWalkGaps, walkedPages } from './routeWalk';

// The accessibility walk's table against the app's route table: no route without an entry, and
// every location opens its own route. It needs no browser, so it fails in a moment.

test('every route of the route table is walked or left out with its reason', () => {
  assert.deepEqual(routeWalkGaps(), []);
  for (const [route, reason] of Object.entries(leftOutRoutes())) assert.ok(reason.length > 10, route);
  assert.ok(walkedPages().length > 0);
});
