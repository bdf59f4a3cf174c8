/*
 * Each case makes a console call, directly or through React, and leaves the verdict to the guard's
 * afterEach; several must fail.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

// Cases for consoleGuard.test.ts, which runs this file in a Jest of its own; not a test of the app.

function LateText() {
  const [text, setText] = useState('처음');
  useEffect(() => {
    // Fires after render has returned, so the state update falls outside act and React logs an
    // error.
    const timer = setTimeout(() => setText('나중'), 0);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{text}</Text>;
}

describe('the console guard', () => {
  it('fails a test that logs an error', () => {
    console.error('저장 실패', { code: 500 });
  });

  it('fails a test that warns', () => {
    console.warn('deprecated prop');
  });

  it('passes a test that expects its error and spies on it', () => {
    // Not restored here: the guard's afterEach takes the spy off, and the next test depends on
    // running after this one.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    console.error('예상된 오류');
    expect(error).toHaveBeenCalledWith('예상된 오류');
  });

  it('watches again the test after one that left its spy in place', () => {
    console.error('스파이 뒤의 오류');
  });

  it("passes the app's own log lines", () => {
    console.error('⛔ 2027-01-03T00:00:00.000Z the app logged this');
  });

  it('fails a test whose screen updates outside act', async () => {
    render(<LateText />);
    // Outlasts the 0 ms timer, so the update is charged to this test.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByText('나중')).toBeTruthy();
  });
});
