import { ChatEngine } from '../../src/platform/chat/engine';
import { localGiphyPictures } from './giphyPictures';
import { seedChat, type ChatServerData, type ClassSubject } from '../fixtures/chat';
import type { FixtureUser } from '../fixtures/users';

/** The chat side of the server's world: the engine (the chat service) and the app server's records beside it. */
export type LocalChatState = {
  readonly engine: ChatEngine;
  /** Signs the chat tokens that the chat socket checks (the state's own, kept over resets). */
  readonly secret: Uint8Array;
  readonly server: ChatServerData;
  /** Seed times count back and on from here. */
  readonly seededAt: Date;
};

export function createLocalChatState(options: {
  users: readonly FixtureUser[];
  seededAt: Date;
  year: string;
  semester: string;
  /** The student's class channels, from the timetable seeds. */
  classSubjects: readonly ClassSubject[];
  secret: Uint8Array;
  now?: () => number;
}): LocalChatState {
  // Public rooms are read before entering (their landing, the public list); the rest by members only.
  const engine = new ChatEngine({
    now: options.now,
    giphy: localGiphyPictures,
    isPublic: (channel) => channel.extraData.channelType === 'PUBLIC',
  });
  // Every account is a chat user, named by its nickname (the app never shows these names); an
  // account banned from chat is banned on the chat service too, so it can read but not post.
  for (const user of options.users) {
    engine.upsertUser({
      id: String(user.id),
      name: String(user.me.username ?? ''),
      banned: user.me.isChatBanned === true,
    });
  }
  const server = seedChat(engine, {
    startedAt: options.seededAt,
    year: options.year,
    semester: options.semester,
    classSubjects: options.classSubjects,
  });
  return { engine, secret: options.secret, server, seededAt: options.seededAt };
}
