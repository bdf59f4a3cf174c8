import { path } from '../routeFields';
import { node } from '../routeTree';
import { defineRoute } from '../typedRoute';

// The app's notices, the university's notices and the notification list, below the main layout.

export class NoticeListRoute extends defineRoute({ name: 'NoticeListRoute', path: '/notice' }) {}
export class NoticeViewRoute extends defineRoute({
  name: 'NoticeViewRoute',
  path: '/notice/:id',
  params: { id: path.int },
}) {}
export class InfoNoticeSettingRoute extends defineRoute({
  name: 'InfoNoticeSettingRoute',
  path: '/infonotice/setting',
}) {}
export class InfoNoticeRoute extends defineRoute({ name: 'InfoNoticeRoute', path: '/infonotice' }) {}
export class InfoNoticeSelectRoute extends defineRoute({
  name: 'InfoNoticeSelectRoute',
  path: '/infonotice/select',
}) {}
export class InfoNoticeViewRoute extends defineRoute({
  name: 'InfoNoticeViewRoute',
  path: '/infonotice/:id',
  params: { id: path.int },
}) {}
export class NotificationRoute extends defineRoute({ name: 'NotificationRoute', path: '/notification' }) {}
export class NotificationSettingRoute extends defineRoute({
  name: 'NotificationSettingRoute',
  path: '/notification/setting',
}) {}

export const noticeBranch = [
  node(NoticeListRoute),
  node(NoticeViewRoute),
  // "setting" and "select" stand before ":id", so neither is read as a notice id.
  node(InfoNoticeSettingRoute),
  node(InfoNoticeRoute),
  node(InfoNoticeSelectRoute),
  node(InfoNoticeViewRoute),
  node(NotificationRoute, node(NotificationSettingRoute)),
];
