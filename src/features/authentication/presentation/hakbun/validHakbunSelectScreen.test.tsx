/*
 * Checks the student-verification form in two ways: through the rendered screen, with a fake
 * GraphQL server answering by operation name, and through a controller built directly, with no
 * screen passed to the setup. The screen tests seed the user in the query cache, let pending
 * answers settle, then press and type as a user would. The controller tests read the form's value
 * and collect the variables of each upsert the server receives. Both groups share one teardown
 * that removes the app and restores spied methods.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CommonRepository } from '@/features/common/data/commonRepository';
import { setUpDialogApp, tearDownDialogApp, toastShows } from '@/features/user/presentation/dialogTesting';
import { College, Major } from '@/features/user/domain/university';
import { User } from '@/features/user/domain/user';
import { meKey } from '@/features/user/providers/me';
import type { FakeAnswer, RecordedRequest } from '@/testing/fakeGraphQLServer';

import {
  resetValidHakbunSelectForm,
  ValidHakbunSelectScreenController,
  validHakbunSelectScreenControllerProvider,
} from './validHakbunSelectScreenController';
import { ValidHakbunSelectScreen } from './ValidHakbunSelectScreen';

/**
 * An answer may be immediate or a promise, which lets one operation stay pending for a whole test.
 */
type Handler = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * Renders the screen for one combination of server toggle and university. With the defaults
 * (toggle off, university 1) both roads are open; turning the toggle on or passing university 2
 * closes the examination road.
 */
function renderScreen({ onlyHakbunToggle = false, universityId = 1 } = {}) {
  const answers: Record<string, Handler> = {
    configToggle: () => ({ data: { configToggle: { label: '학번 인증만', value: onlyHakbunToggle } } }),
    authenticateCheck: () => ({ data: { authenticateCheck: null } }),
    // The user is put in the cache below; the screen's own read never answers.
    me: () => new Promise<FakeAnswer>(() => undefined),
  };
  const app = setUpDialogApp(
    (request) => {
      const answer = answers[request.operationName];
      // An operation without an entry in the table throws instead of getting an empty answer, so a
      // new request made by the screen needs its own entry above.
      if (!answer) throw new Error(`unexpected ${request.operationName}`);
      return answer(request);
    },
    <ValidHakbunSelectScreen />,
  );
  // The cache belongs to the app that was just set up, so the user can only be seeded after the
  // render. Since the `me` read stays pending, no server answer replaces this user later.
  act(() => {
    app.services.queryClient.setQueryData(meKey(), new User({ id: 5, universityId, valid: false }));
  });
  return app;
}

/**
 * Waits 50 ms of real time inside act, so that answers and the state updates they cause are
 * applied before the next assertion. Under fake timers this promise would not resolve until the
 * clock was advanced.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * The style prop may be a nested array, so it is flattened before the opacity is read: 1 for an
 * open road, 0.4 for a dimmed one.
 */
const apicOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('ValidHakbunSelectScreen.apicRoadBox').props.style).opacity;

// The upload spy sits on a prototype shared by all instances, so without the restore it would
// carry over into later tests.
afterEach(() => {
  tearDownDialogApp();
  jest.restoreAllMocks();
});

describe('ValidHakbunSelectScreen', () => {
  it('shows the roads first; a road brings the number field and "다음", disabled for blanks', async () => {
    renderScreen();
    await settle();
    expect(screen.getByText('학번으로 인증')).toBeTruthy();
    expect(screen.queryByTestId('ValidHakbunSelectScreen.number')).toBeNull();

    fireEvent.press(screen.getByText('학번으로 인증'));
    // Three spaces are a non-empty string, yet they must count as no number and keep the button
    // disabled.
    fireEvent.changeText(screen.getByTestId('ValidHakbunSelectScreen.number'), '   ');
    expect(screen.getByTestId('ValidHakbunSelectScreen.next')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('ValidHakbunSelectScreen.number'), '2024123456');
    expect(screen.getByTestId('ValidHakbunSelectScreen.next')).toBeEnabled();

    // The other road clears the number.
    fireEvent.press(screen.getByText('수험번호로 인증'));
    expect(screen.getByPlaceholderText('수험번호를 입력해주세요').props.value).toBe('');
    expect(screen.getByTestId('ValidHakbunSelectScreen.next')).toBeDisabled();
  });

  it.each([
    ['the server toggle', { onlyHakbunToggle: true, universityId: 1 }],
    ['a student-number-only university', { onlyHakbunToggle: false, universityId: 2 }],
  ])('with %s dims the examination road and takes the student-number road instead', async (_, setting) => {
    renderScreen(setting);
    await settle();
    expect(apicOpacity()).toBe(0.4);
    expect(screen.queryByText('학번이 없다면?')).toBeNull();

    // The dimmed road still takes presses: the tap is answered with a toast and opens the
    // student-number field, not the examination one.
    fireEvent.press(screen.getByText('수험번호로 인증'));
    await settle();
    expect(toastShows('error', '학번으로만 인증이 가능해요')).toBe(true);
    expect(screen.getByPlaceholderText('학번을 입력해주세요')).toBeTruthy();
  });

  it('is emptied by a reset of the verification made elsewhere while it is alive', async () => {
    renderScreen();
    await settle();
    fireEvent.press(screen.getByText('학번으로 인증'));
    fireEvent.changeText(screen.getByTestId('ValidHakbunSelectScreen.number'), '2024123456');
    // The reset goes through the shared provider, not through the screen, so it needs act for the
    // mounted screen to render the emptied form.
    act(() => resetValidHakbunSelectForm());
    expect(screen.queryByTestId('ValidHakbunSelectScreen.number')).toBeNull();
    // This also proves the controller is still alive: without a current one the expression would
    // be undefined, not an empty string.
    expect(validHakbunSelectScreenControllerProvider.current?.form.value.hakbun).toBe('');
  });

  it('shows the hint elsewhere until the first tap on a road', async () => {
    renderScreen();
    await settle();
    expect(apicOpacity()).toBe(1);
    expect(screen.getByText('학번이 없다면?')).toBeTruthy();
    fireEvent.press(screen.getByText('수험번호로 인증'));
    await settle();
    expect(screen.queryByText('학번이 없다면?')).toBeNull();
    expect(screen.getByPlaceholderText('수험번호를 입력해주세요')).toBeTruthy();
  });
});

describe('ValidHakbunSelectScreenController', () => {
  let controller: ValidHakbunSelectScreenController;
  let upserted: Record<string, unknown>[];

  beforeEach(() => {
    upserted = [];
    // The server accepts only the upsert and records its variables, so any other request from the
    // controller throws.
    setUpDialogApp((request) => {
      if (request.operationName !== 'upsertAuthenticateCheck') throw new Error(request.operationName);
      upserted.push(request.variables.data as Record<string, unknown>);
      return { data: { upsertAuthenticateCheck: 'success' } };
    });
    // Built directly instead of through the shared provider, so each test starts with a fresh
    // form.
    controller = new ValidHakbunSelectScreenController();
  });

  it('toggles the roads, clearing the number (and the code towards the student number)', () => {
    const { form } = controller;
    controller.toggleApic();
    form.control('hakbun').updateValue('25100123');
    form.control('examinationCode').updateValue('123456');
    // Going to the student number clears both fields; going back below clears only the number, so
    // the code 123456 typed in between survives.
    controller.toggleHakbun();
    expect(form.value).toMatchObject({ showHakbun: true, showApic: false, hakbun: '', examinationCode: '' });
    form.control('hakbun').updateValue('2024123456');
    form.control('examinationCode').updateValue('123456');
    controller.toggleApic();
    expect(form.value).toMatchObject({
      showHakbun: false,
      showApic: true,
      hakbun: '',
      examinationCode: '123456',
    });
  });

  it('a major without a college clears the college', () => {
    controller.selectMajor(new Major({ id: 1, college: new College({ id: 1, name: '공과대학' }) }));
    expect(controller.form.value).toMatchObject({ majorId: 1, collegeId: 1 });
    // The second major has to overwrite the college left by the first: 1 becomes null, otherwise
    // major 12 would be sent with the college of major 1.
    controller.selectMajor(new Major({ id: 12, college: null }));
    expect(controller.form.value).toMatchObject({ majorId: 12, collegeId: null });
  });

  it.each([
    [
      'a picked file is uploaded first',
      'blob:http://localhost/1f2e',
      1,
      'https://cdn.test/authenticationcheck/5/a-card.png',
    ],
    [
      'a stored picture goes again as it is',
      'https://cdn.test/authenticationcheck/5/old.png',
      0,
      'https://cdn.test/authenticationcheck/5/old.png',
    ],
  ])('%s', async (_, path, uploads, sent) => {
    // The controller fetches its repository by itself, so the spy is placed on the prototype to
    // catch the call on whichever instance it gets.
    const upload = jest
      .spyOn(CommonRepository.prototype, 'uploadFileToS3')
      .mockResolvedValue('https://cdn.test/authenticationcheck/5/a-card.png');
    // A blob address carries no file name, so it goes through setPickedImage, which remembers
    // card.png for the upload. A stored address is written straight to the control, as an edited
    // request would do.
    if (path.startsWith('blob:'))
      controller.setPickedImage({ uri: path, name: 'card.png', mimeType: 'image/png' });
    else controller.form.control('imagePath').updateValue(path);
    // The road is chosen before the number is typed because toggling clears the number.
    controller.toggleHakbun();
    controller.form.control('hakbun').updateValue('2024123456');
    controller.selectMajor(new Major({ id: 12, college: null }));
    await controller.authenticateByProof();
    expect(upload).toHaveBeenCalledTimes(uploads);
    if (uploads) expect(upload).toHaveBeenCalledWith(path, expect.objectContaining({ name: 'card.png' }));
    // The form's id and collegeId are null here and must be absent from the request: toEqual
    // overlooks undefined keys but not null ones.
    expect(upserted).toEqual([{ hakbun: '2024123456', imageUrl: sent, majorId: 12, type: 'CARD' }]);
  });
});
