/*
 * Declares the review, point and campaign pages and exports them as two branches for the main
 * tree. Ids are integer path segments, and the fixed review pages share their shape with
 * "/review/:id", so they have to be tried before it. Nested pages repeat the id in their own full
 * path.
 */
import { path, requiredExtra } from '../routeFields';
import { node } from '../routeTree';
import { defineRoute } from '../typedRoute';

import type { ParticipationAdForm, ParticipationAdTerm } from './routeExtraTypes';

// Exam reviews, points and advertisers' campaigns, below the main layout.

export class ReviewRoute extends defineRoute({ name: 'ReviewRoute', path: '/review' }) {}
export class ReviewFeedbackRoute extends defineRoute({
  name: 'ReviewFeedbackRoute',
  path: '/review/feedback/:id',
  params: { id: path.int },
}) {}
export class ReviewListRoute extends defineRoute({
  name: 'ReviewListRoute',
  path: '/review/reviewsubject/:id',
  params: { id: path.int },
}) {}
export class ReviewGuideRoute extends defineRoute({ name: 'ReviewGuideRoute', path: '/review/guide' }) {}
export class ReviewSettingRoute extends defineRoute({
  name: 'ReviewSettingRoute',
  path: '/review/setting',
}) {}
export class ReviewBoughtRoute extends defineRoute({ name: 'ReviewBoughtRoute', path: '/review/bought' }) {}
export class ReviewWrittenRoute extends defineRoute({
  name: 'ReviewWrittenRoute',
  path: '/review/written',
}) {}
export class ReviewViewRoute extends defineRoute({
  name: 'ReviewViewRoute',
  path: '/review/:id',
  params: { id: path.int },
}) {}
/**
 * Child of ReviewViewRoute with the same `:id`: "/review/12/report" gives 12 to the report and has
 * the review page below it.
 */
export class ReviewReportRoute extends defineRoute({
  name: 'ReviewReportRoute',
  path: '/review/:id/report',
  params: { id: path.int },
}) {}
export class PointRoute extends defineRoute({ name: 'PointRoute', path: '/point' }) {}
export class PointEventListRoute extends defineRoute({ name: 'PointEventListRoute', path: '/point/event' }) {}
export class PointFaqRoute extends defineRoute({ name: 'PointFaqRoute', path: '/point/faq' }) {}
export class ParticipationAdDetailRoute extends defineRoute({
  name: 'ParticipationAdDetailRoute',
  path: '/ad/participation/:id',
  params: { id: path.int },
}) {}
/**
 * The id alone does not open this page: title, form and term are required and come only through
 * the extra. A caller must already hold the campaign's data.
 */
export class ParticipationAdEnrollmentRoute extends defineRoute({
  name: 'ParticipationAdEnrollmentRoute',
  path: '/ad/participation/:id/enrollment',
  params: { id: path.int },
  extra: {
    title: requiredExtra.text,
    form: requiredExtra.list<ParticipationAdForm>('ParticipationAdForm'),
    term: requiredExtra.list<ParticipationAdTerm>('ParticipationAdTerm'),
  },
}) {}

export const reviewBranch = [
  // The fixed review pages stand before ":id", so "/review/guide" never reads "guide" as an id.
  node(ReviewRoute),
  node(ReviewFeedbackRoute),
  node(ReviewListRoute),
  node(ReviewGuideRoute),
  node(ReviewSettingRoute),
  node(ReviewBoughtRoute),
  node(ReviewWrittenRoute),
  node(ReviewViewRoute, node(ReviewReportRoute)),
];

/**
 * The event and FAQ pages are siblings of PointRoute despite their longer paths, so the main
 * layout lies below them, not the point page.
 */
export const pointBranch = [
  node(PointRoute),
  node(PointEventListRoute),
  node(PointFaqRoute),
  node(ParticipationAdDetailRoute, node(ParticipationAdEnrollmentRoute)),
];
