import { originOf, requireUserId, type RequestContext } from '../context';
import { badUserInput, LocalApiError } from '../errors';
import type { OnceVisitRecord } from '../fixtures/config';
import { cdnAddress, newStorageKey, signedDownloadUrl, signedUploadUrl } from '../storage';
import { jsonNullable, jsonObjectArgument, jsonText } from '../jsonArguments';
import { boundedOptionalText, checkTextCharacters, storedText } from '../textLimits';
import { isWellFormedText } from '../../src/utils/textCharacters';
import { isWireDateTime } from '../wireDateTimes';

type Args<T> = { data: T };

const UPLOAD_AREAS = new Set(['AUTHENTICATIONCHECK', 'CHAT', 'EXAMREVIEWS', 'PRIVATE', 'PROFILE', 'PUBLIC']);

// A mark's name is upper-case words with ":" or "_" before its parameters (years, channel ids), all
// plain ASCII; the longest the app makes holds a channel id, well under 200.
const ONCE_VISIT_NAME = /^[\x21-\x7e]{1,200}$/;
const DEVICE_ID_MAX_LENGTH = 200;
const FILE_NAME_MAX_LENGTH = 255;
// An upload names at most the channel its file goes to.
const UPLOAD_PAYLOAD_SHAPE = { fields: { cid: jsonNullable(jsonText()) } };

const pad = (value: number) => String(value).padStart(2, '0');
const localText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
  `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

/** "1.10.2" against "1.9.0", part by part as numbers. */
function compareVersions(a: string, b: string): number {
  const left = a.split(/[.+-]/).map((part) => Number.parseInt(part, 10) || 0);
  const right = b.split(/[.+-]/).map((part) => Number.parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/**
 * The newest record of the name: asked per device, a record of that device or one without a device
 * (seeded records hold none and count for every device); asked per account, any record.
 */
function latestRecord(
  records: readonly OnceVisitRecord[],
  userId: number,
  name: string,
  deviceId?: string | null,
) {
  for (let i = records.length - 1; i >= 0; i--) {
    const record = records[i]!;
    if (record.userId !== userId || record.name !== name) continue;
    if (deviceId != null && record.deviceId !== null && record.deviceId !== deviceId) continue;
    return record;
  }
  return null;
}

export const configResolvers = {
  Query: {
    // An account with a local-only enrolled status (localSetEnrolledStatus) reads its own.
    config: async (_: unknown, __: unknown, context: RequestContext) => {
      const { config } = context.state.config;
      if (!context.accessToken) return config;
      const userId = await context.state.tokens.verify(context.accessToken).catch(() => null);
      const status = userId === null ? undefined : context.state.timetable.enrolledStatuses.get(userId);
      return status ? { ...config, enrolledStatus: status } : config;
    },
    configToggle: (_: unknown, { name }: { name: string }, { state }: RequestContext) => {
      const toggle = state.config.toggles.get(name);
      if (!toggle) throw new LocalApiError('존재하지 않는 설정입니다.', 'C001', 404);
      return toggle;
    },
    checkAppVersion: (
      _: unknown,
      { data }: Args<{ device: string; version: string }>,
      { state }: RequestContext,
    ) => ({
      isRecent: compareVersions(data.version, state.config.appVersions.recent) >= 0,
      isMinimum: compareVersions(data.version, state.config.appVersions.minimum) >= 0,
    }),
    userConfig: async (_: unknown, __: unknown, context: RequestContext) => {
      const userId = await requireUserId(context);
      const { config, userConfigs } = context.state.config;
      return userConfigs.get(userId) ?? { selectedYear: config.year, selectedSemester: config.semester };
    },
    onceVisit: async (
      _: unknown,
      { data }: Args<{ name: string; deviceId?: string | null }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      return latestRecord(context.state.config.onceVisits, userId, data.name, data.deviceId);
    },
    onceVisitPrevent: async (_: unknown, { name }: { name: string }, context: RequestContext) => {
      await requireUserId(context);
      const prevents = [...context.state.config.onceVisitPrevents];
      const index = prevents.indexOf(name);
      return index < 0 ? null : { id: index + 1, name };
    },
    uploadFile: async (
      _: unknown,
      { data }: Args<{ name: string; path: string; payload: unknown }>,
      context: RequestContext,
    ) => {
      const payload = jsonObjectArgument(data.payload, UPLOAD_PAYLOAD_SHAPE, '업로드 정보');
      const userId = await requireUserId(context);
      if (!UPLOAD_AREAS.has(data.path)) throw new LocalApiError('잘못된 업로드 경로입니다.', 'F001', 400);
      // Half a character is no name: it cannot be written into the file's address.
      if (!data.name || !isWellFormedText(data.name)) {
        throw new LocalApiError('파일 이름이 필요합니다.', 'F002', 400);
      }
      // File systems hold names of 255 characters at most; the name becomes part of the address.
      storedText(data.name, FILE_NAME_MAX_LENGTH, '파일 이름은', 'line');
      // Chat files are stored under their channel: only its members may put files there.
      if (data.path === 'CHAT') {
        const cid = payload.cid;
        const channel = typeof cid === 'string' ? context.state.chat.engine.channels.get(cid) : undefined;
        if (!channel?.members.has(String(userId))) {
          throw new LocalApiError('참여 중인 채팅방에만 파일을 올릴 수 있어요.', 'F003', 403);
        }
      }
      const origin = originOf(context);
      const key = newStorageKey(data.path, userId, data.name);
      return { url: signedUploadUrl(context.state.config, origin, key), cdn: cdnAddress(origin, key) };
    },
    download: async (_: unknown, { url }: { url: string }, context: RequestContext) => {
      await requireUserId(context);
      return signedDownloadUrl(context.state.config, originOf(context), url);
    },
  },
  Mutation: {
    visitOnce: async (
      _: unknown,
      {
        data,
      }: Args<{ name: string; deviceId?: string | null; duedAt?: string | null; permanent?: boolean | null }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      if (!ONCE_VISIT_NAME.test(data.name)) throw badUserInput('기록 이름의 형식이 올바르지 않아요.');
      if (data.duedAt != null && !isWireDateTime(data.duedAt)) {
        throw badUserInput('기한은 "yyyy-MM-dd HH:mm:ss" 형식의 올바른 날짜여야 해요.');
      }
      const deviceId = boundedOptionalText(
        data.deviceId,
        DEVICE_ID_MAX_LENGTH,
        `기기 식별자는 ${DEVICE_ID_MAX_LENGTH}자 이하여야 해요.`,
        'BAD_USER_INPUT',
      );
      if (deviceId !== null) checkTextCharacters(deviceId, 'line', '기기 식별자는');
      const records = context.state.config.onceVisits;
      records.push({
        id: records.length + 1,
        userId,
        name: data.name,
        deviceId,
        // A permanent mark never lapses, whatever due date came with it.
        duedAt: data.permanent ? null : (data.duedAt ?? null),
        createdAt: localText(new Date()),
      });
      return true;
    },
  },
};
