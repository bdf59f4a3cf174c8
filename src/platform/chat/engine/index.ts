export { ChatEngine } from './chatEngine';
export type {
  ChatEngineOptions,
  CreateChannelInput,
  EventListener,
  MemberChanges,
  MemberInput,
  ServerMessageInput,
  UserInput,
} from './chatEngine';
export { EngineConnection } from './engineConnection';
