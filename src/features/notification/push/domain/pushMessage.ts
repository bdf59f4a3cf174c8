import { ValueObject } from '@/utils/valueObject';

/** A received push as the push facility hands it over: text data and the service's message id. */
export type RemoteMessageLike = {
  readonly data: Readonly<Record<string, unknown>>;
  readonly messageId?: string | null;
};

type Json = Readonly<Record<string, unknown>>;

export type PushMessageFields = {
  readonly body: string;
  readonly userId?: number | null;
  readonly title?: string | null;
  readonly imageUrl?: string | null;
  readonly externalLink?: string | null;
  readonly internalAppLink?: string | null;
  readonly pushName?: string | null;
  readonly pushType?: string | null;
  readonly extraData?: Readonly<Record<string, unknown>> | null;
  readonly messageId?: string | null;
};

function optionalText(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a string`);
  return value;
}

function remoteText(data: Json, key: string): string | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  // The push service delivers texts only; anything else is not a push of ours.
  if (typeof value !== 'string') throw new TypeError(`push data "${key}" must be a string`);
  return value;
}

/**
 * One push message, and the payload of every local notification the app shows (as its JSON text),
 * so that a tap on a local notification is routed like a push.
 */
export class PushMessage extends ValueObject {
  readonly body: string;
  readonly userId: number | null;
  readonly title: string | null;
  readonly imageUrl: string | null;
  readonly externalLink: string | null;
  readonly internalAppLink: string | null;
  readonly pushName: string | null;
  readonly pushType: string | null;
  /** A frozen copy; callers cannot change a message through it. */
  readonly extraData: Readonly<Record<string, unknown>> | null;
  readonly messageId: string | null;

  constructor(fields: PushMessageFields) {
    super();
    this.body = fields.body;
    this.userId = fields.userId ?? null;
    this.title = fields.title ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.externalLink = fields.externalLink ?? null;
    this.internalAppLink = fields.internalAppLink ?? null;
    this.pushName = fields.pushName ?? null;
    this.pushType = fields.pushType ?? null;
    this.extraData = fields.extraData ? Object.freeze({ ...fields.extraData }) : null;
    this.messageId = fields.messageId ?? null;
  }

  /**
   * Only the data map and the message id are read: the notification block never is, so title and
   * body must travel in the data. "group" is always carried, null when the push has none.
   */
  static fromRemoteMessage(message: RemoteMessageLike): PushMessage {
    const data = message.data;
    return new PushMessage({
      title: remoteText(data, 'title'),
      body: remoteText(data, 'body') ?? '',
      externalLink: remoteText(data, 'externalLink'),
      internalAppLink: remoteText(data, 'internalAppLink'),
      pushName: remoteText(data, 'pushName'),
      pushType: remoteText(data, 'pushType'),
      imageUrl: remoteText(data, 'imageUrl'),
      extraData: { group: remoteText(data, 'group') },
      messageId: message.messageId ?? null,
    });
  }

  /** Fails on anything but an object with a text "body": such a payload is not routed. */
  static fromJson(json: unknown): PushMessage {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('a push message must be a JSON object');
    }
    const map = json as Json;
    if (typeof map.body !== 'string') throw new TypeError('a push message needs a text "body"');
    const userId = map.userId;
    if (userId !== undefined && userId !== null && typeof userId !== 'number') {
      throw new TypeError('"userId" must be a number');
    }
    const extraData = map.extraData;
    if (
      extraData !== undefined &&
      extraData !== null &&
      (typeof extraData !== 'object' || Array.isArray(extraData))
    ) {
      throw new TypeError('"extraData" must be a JSON object');
    }
    return new PushMessage({
      body: map.body,
      userId: typeof userId === 'number' ? Math.trunc(userId) : null,
      title: optionalText(map, 'title'),
      imageUrl: optionalText(map, 'imageUrl'),
      externalLink: optionalText(map, 'externalLink'),
      internalAppLink: optionalText(map, 'internalAppLink'),
      pushName: optionalText(map, 'pushName'),
      pushType: optionalText(map, 'pushType'),
      extraData: (extraData as Json | null | undefined) ?? null,
      messageId: optionalText(map, 'messageId'),
    });
  }

  /** Reads a local notification's payload text. */
  static parse(payload: string): PushMessage {
    return PushMessage.fromJson(JSON.parse(payload) as unknown);
  }

  /** Keys in field order; every key but "body" only when its value is present. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { body: this.body };
    const put = (key: string, value: unknown) => {
      if (value !== null) json[key] = value;
    };
    put('userId', this.userId);
    put('title', this.title);
    put('imageUrl', this.imageUrl);
    put('externalLink', this.externalLink);
    put('internalAppLink', this.internalAppLink);
    put('pushName', this.pushName);
    put('pushType', this.pushType);
    put('extraData', this.extraData);
    put('messageId', this.messageId);
    return json;
  }

  /** The notification group the push came with, when it is a text. */
  get group(): string | null {
    const group = this.extraData?.group;
    return typeof group === 'string' ? group : null;
  }

  copyWith(fields: Partial<PushMessageFields>): PushMessage {
    return new PushMessage({ ...this, ...fields });
  }

  get props(): readonly unknown[] {
    return [
      this.body,
      this.userId,
      this.title,
      this.imageUrl,
      this.externalLink,
      this.internalAppLink,
      this.pushName,
      this.pushType,
      this.extraData,
      this.messageId,
    ];
  }

  /** The JSON text: the payload of a local notification. */
  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
