export {
  ChannelColorTheme,
  ChannelTextTheme,
  type ChannelColors,
  type ChannelExtraColors,
  type ChannelGradient,
  type ChannelShadowEffect,
  type ChatBrightness,
} from './chatTextAndColors';
export {
  ChannelGalleryHeaderThemeData,
  ChannelHeaderThemeData,
  ChannelMessageInputThemeData,
  ChannelMessageThemeData,
  ChannelPreviewThemeData,
} from './chatThemeParts';
export { QoChatThemeData } from './qoChatThemeData';
export {
  QoChatTheme,
  useChannelGalleryHeaderTheme,
  useChannelHeaderTheme,
  useChannelMessageInputTheme,
  useChannelPreviewTheme,
  useQoChatTheme,
} from './QoChatTheme';
