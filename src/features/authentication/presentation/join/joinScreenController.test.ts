/*
 * Runs the sign-up controller against a fake GraphQL server whose answer is held back until the
 * test lets it go. That pause keeps the first join in flight while a second one is tried, and the
 * recorded requests then show what was sent. The environment and the global fetch are replaced
 * before each test and put back after it.
 */
import { Environment } from '@/env/environment';
import { createFakeGraphQLServer } from '@/testing/fakeGraphQLServer';
import { installTestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { JoinScreenController } from './joinScreenController';

const realFetch = globalThis.fetch;
let release: () => void;
let server: ReturnType<typeof createFakeGraphQLServer>;

beforeEach(() => {
  installTestServices();
  Environment.newInstance(testBuildSettings());
  // The responder stores its own resolver in release, so release has no value until a request has
  // reached the server.
  server = createFakeGraphQLServer(
    () => new Promise((resolve) => (release = () => resolve({ data: { register: true } }))),
  );
  globalThis.fetch = server.fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
  Environment.reset();
});

function filledController(): JoinScreenController {
  const controller = new JoinScreenController();
  const { form } = controller;
  form.control('universityId').updateValue(6);
  form.control('marketing1').updateValue(true);
  form.control('marketing2').updateValue(false);
  form.control('name').updateValue('새학생');
  form.control('tel').updateValue('+8201055550001');
  form.control('telToken').updateValue('tel-proof:x');
  form.control('email').updateValue('newbie@pasol.local');
  form.control('password').updateValue('Pasol2025!');
  form.control('nickname').updateValue('새내기');
  return controller;
}

describe('JoinScreenController.join', () => {
  it('sends every value once, however often it is pressed while running', async () => {
    const controller = filledController();
    expect(controller.form.valid).toBe(true);
    const first = controller.join();
    const second = controller.join();
    // The second call settles while the first is still held, so it is turned away rather than
    // queued.
    await expect(second).resolves.toBe(false);
    // Gives the first request a timer turn to reach the responder; calling release earlier would
    // call undefined.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await expect(first).resolves.toBe(true);
    // userDivision was not filled in and comes from the form's default, while telToken travels as
    // token and nickname as username.
    expect(server.named('register').map((request) => request.variables)).toEqual([
      {
        data: {
          email: 'newbie@pasol.local',
          marketing1: true,
          marketing2: false,
          name: '새학생',
          password: 'Pasol2025!',
          tel: '+8201055550001',
          token: 'tel-proof:x',
          universityId: 6,
          userDivision: 'BACHELOR',
          username: '새내기',
        },
      },
    ]);
  });

  it('the form is not complete until every page has reported', () => {
    const controller = new JoinScreenController();
    controller.form.control('universityId').updateValue(6);
    expect(controller.form.invalid).toBe(true);
  });
});
