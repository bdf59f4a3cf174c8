import type { UserAlarmKey } from './user';

/** Names one push preference when a single setting changes; each member carries its setting key. */
export enum UserAlarmType {
  BOARD = 'BOARD',
  NOTICE = 'NOTICE',
  INFONOTICE = 'INFONOTICE',
  COMMUNITY_QUESTION = 'COMMUNITY_QUESTION',
  CHAT_MATCH = 'CHAT_MATCH',
  PRIVACY_MARKETING = 'PRIVACY_MARKETING',
  PROMOTION = 'PROMOTION',
  TIMETABLE = 'TIMETABLE',
}

const SETTING_KEYS: Readonly<Record<UserAlarmType, UserAlarmKey>> = {
  [UserAlarmType.BOARD]: 'board',
  [UserAlarmType.NOTICE]: 'notice',
  [UserAlarmType.INFONOTICE]: 'infoNotice',
  [UserAlarmType.COMMUNITY_QUESTION]: 'communityQuestion',
  [UserAlarmType.CHAT_MATCH]: 'chatMatch',
  [UserAlarmType.PRIVACY_MARKETING]: 'marketing1',
  [UserAlarmType.PROMOTION]: 'marketing2',
  [UserAlarmType.TIMETABLE]: 'timetable',
};

/** The JSON key of the setting the type changes ("marketing2" for PROMOTION). */
export function userAlarmSettingKey(type: UserAlarmType): UserAlarmKey {
  return SETTING_KEYS[type];
}

/** "UserAlarmType.PROMOTION". */
export function userAlarmTypeText(type: UserAlarmType): string {
  return `UserAlarmType.${type}`;
}
