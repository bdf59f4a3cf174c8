/*
 * Presses the start button of the sheet and of the dialog, each rendered alone with a fake panel
 * handle, and checks which match starts and that the panel closes. The starter is shared module
 * state, so a mock is installed inside the test and taken out after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Environment } from '@/env/environment';
import { PossibleKnownUserType } from '@/generated/client/possibleKnownUsers';
import { installTestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';
import type { ModalHandle } from '@/widgets/ui/modal';
import { renderWidget } from '@/widgets/ui/testing';

import { ChatMatchSelectTypeDialog, ChatMatchStartBottomSheet } from './PossibleKnownChatMatchUsers';
import { ChatMatchStartEventType, installChatMatchStarter } from './possibleKnownRules';

const handle = (): ModalHandle<void> => ({ close: jest.fn(), rebuild: jest.fn() });

beforeEach(() => {
  Environment.newInstance(testBuildSettings());
  installTestServices();
});
afterEach(() => {
  installChatMatchStarter(null);
  Environment.reset();
});

describe('the match start buttons', () => {
  it.each<[string, string, (panel: ModalHandle<void>) => ReactElement]>([
    [
      'the sheet’s request',
      '같은학과 대화요청',
      (sheet) => (
        <ChatMatchStartBottomSheet
          type={PossibleKnownUserType.sameMajor}
          profileEventType={ChatMatchStartEventType.friendsProfile}
          sheet={sheet}
        />
      ),
    ],
    [
      'the dialog’s 확인',
      '확인',
      (dialog) => (
        <ChatMatchSelectTypeDialog listEventType={ChatMatchStartEventType.friends} dialog={dialog} />
      ),
    ],
  ])('%s is one button that starts the match and then closes its panel', async (_, name, build) => {
    // The mock has to resolve, because the button closes its panel only in the success branch of
    // the start.
    const start = jest.fn(() => Promise.resolve());
    installChatMatchStarter(start);
    const panel = handle();
    renderWidget(build(panel));
    // One control by its words: a button drawn inside a pressable would be a second, disabled one.
    await act(async () => fireEvent.press(screen.getByRole('button', { name })));
    // Both rows reach 2 by different ways: the sheet maps sameMajor to it, while the dialog opens
    // with 2 selected and no option is pressed here.
    expect(start).toHaveBeenCalledWith(2);
    expect(panel.close).toHaveBeenCalledTimes(1);
  });
});
