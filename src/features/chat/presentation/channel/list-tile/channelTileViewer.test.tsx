/*
 * Checks that a direct chat's avatar and title follow the partner's profile in the shared query
 * client, and that a profile of someone else draws no picture again. The chat itself comes from a
 * memory backend to which user 1 connects, while profiles are written straight into the query
 * client that the rendered widgets also get. A mocked painter counts draws, and a mocked
 * repository records which users are looked up.
 */
import { act, screen } from '@testing-library/react-native';

import { QoChatTheme, QoChatThemeData } from '@/core/theme/chat';
import { UserProfile } from '@/features/user/domain/userProfile';
import { userProfilesProvider } from '@/features/user/providers/userProfiles';
import { createMemoryChatBackend, memoryChatToken } from '@/platform/chat/memory';
import { installTestServices } from '@/testing/installTestServices';
import { renderWidget } from '@/widgets/ui/testing';

import { BaseChatClient } from '../../../client/baseChatClient';
import { StreamChatLocalizations } from '../../../locale/translations';
import { channelControllerProvider } from '../../../providers/channelController';
import { ChannelAvatar } from './ChannelAvatar';
import { ChannelListTileTitle } from './ChannelListTileTitle';

// Counts the picture's draws and shows what it was given.
const mockPainterDraws = jest.fn();
// Jest lifts this call above the imports, so the factory may use outer variables only if their
// names begin with "mock", and it has to require Text itself.
jest.mock('./ChannelAvatarPainter', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ChannelAvatarPainter: ({ imageUrl, name }: { imageUrl: string; name: string }) => {
      mockPainterDraws();
      return <Text>{`그림:${imageUrl}:${name}`}</Text>;
    },
  };
});

// Any other lookup is answered with a profile without a name.
const mockLookups = jest.fn();
jest.mock('@/features/user/providers/userRepository', () => ({
  userRepositoryProvider: () => ({
    findUserProfile: async (userId: number) => {
      mockLookups(userId);
      return new (jest.requireActual('@/features/user/domain/userProfile').UserProfile)({ userId });
    },
  }),
}));

let client: BaseChatClient;
let services: ReturnType<typeof installTestServices>;
beforeEach(async () => {
  services = installTestServices();
  const backend = createMemoryChatBackend();
  // Chat ids are strings while profiles and the channel controller take numbers: member '2' here
  // is the profile with userId 2 below.
  for (const id of ['1', '2', '3']) backend.engine.upsertUser({ id });
  backend.engine.createChannel({
    type: 'messaging',
    id: 'dm',
    members: ['1', '2'],
    extraData: { subType: 'DIRECT', directUserIds: ['1', '2'] },
  });
  client = new BaseChatClient(backend, { reconnect: async () => undefined });
  await client.connectUser('1', memoryChatToken('1'));
  channelControllerProvider().initializeGlobally(1);
});
afterEach(() => client.dispose());

/**
 * The picture's address depends on the id alone, so renaming user 2 changes nothing but the
 * nickname.
 */
const profile = (userId: number, nickname: string) =>
  new UserProfile({ userId, nickname, profileImageUrl: `https://img.example/${userId}.png` });

it("draws a direct chat's picture and title again for its partner's profile only", async () => {
  const profiles = userProfilesProvider(services.queryClient);
  // Set before the first render, so the partner's name is there at once and needs no lookup.
  profiles.setUserProfiles([profile(2, '하늘')]);
  const channel = await client.channel('messaging', 'dm').watch();
  const theme = QoChatThemeData.of('light');
  renderWidget(
    <QoChatTheme data={theme}>
      <StreamChatLocalizations>
        <ChannelAvatar channel={channel} size={40} />
        <ChannelListTileTitle channel={channel} />
      </StreamChatLocalizations>
    </QoChatTheme>,
    { queryClient: services.queryClient },
  );
  expect(screen.getByText('하늘')).toBeTruthy();
  expect(screen.getByText('그림:https://img.example/2.png:하늘')).toBeTruthy();
  // A baseline instead of a fixed number, as mounting may draw the picture more than once.
  const drawn = mockPainterDraws.mock.calls.length;

  // Someone else's profile, as another row's arrives.
  act(() => profiles.setUserProfiles([profile(3, '바다')]));
  expect(mockPainterDraws.mock.calls.length).toBe(drawn);

  act(() => profiles.setUserProfiles([profile(2, '노을')]));
  expect(screen.getByText('노을')).toBeTruthy();
  expect(screen.getByText('그림:https://img.example/2.png:노을')).toBeTruthy();
  // Only the partner's id is ruled out; lookups of other users may happen.
  expect(mockLookups).not.toHaveBeenCalledWith(2);
});
