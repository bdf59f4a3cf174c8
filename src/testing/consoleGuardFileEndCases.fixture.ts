// Cases for consoleGuard.test.ts, which runs this file in a Jest of its own; not a test of the app.
// The file's hooks below run after the guard's own (registered by the setup, before this file).

describe('the console guard at the end of a file', () => {
  it('passes the last test itself', () => {
    expect(true).toBe(true);
  });
});

afterAll(() => {
  console.error('마지막 테스트 뒤의 오류');
  // Lands once the file has ended and its result is given.
  setTimeout(() => console.error('파일이 끝난 뒤의 오류'), 50);
});
