export { ChatEngine } from './chatEngine';
export type {
  ChatEngineOptions,
  ConnectOptions,
  CreateChannelInput,
  EventListener,
  GiphyPicture,
  GiphySource,
  MemberChanges,
  MemberInput,
  ServerMessageInput,
  SharedEventParts,
  UserInput,
} from './chatEngine';
export { EngineConnection } from './engineConnection';
export { LOVE_REACTION_TYPE } from './reactions';
