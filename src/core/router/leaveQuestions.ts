import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

/** A page's question before it is left: true when the user agreed to leave (and what goes with it ran). */
export type AskToLeave = () => Promise<boolean>;

export type LeaveQuestion = Readonly<{
  /** Asks, or joins the question already up: one question at a time, whoever asks. */
  ask: AskToLeave;
  /** Whether the question is up now. */
  asking: () => boolean;
}>;

// The questions of the pages in the stack, by page key. A link that would drop one of these pages
// asks it first, as the page's own back does.
const questions = new Map<string, AskToLeave>();

export function leaveQuestionOf(pageKey: string): AskToLeave | undefined {
  return questions.get(pageKey);
}

/**
 * The pages a new stack drops that ask before they are left, the top one first: the page a user
 * typed into is asked, not only the page in front (the quick timetable's credit page stays under
 * its next steps, with the input they build on). A page that stays in place (a link to the page in
 * front, or to one above it) loses nothing and asks nothing.
 */
export function pagesToAsk(
  current: readonly { key: string }[],
  next: readonly { key?: string }[],
  asks: (pageKey: string) => boolean,
): string[] {
  const kept = new Set(next.map((page) => page.key));
  return current
    .filter((page) => !kept.has(page.key) && asks(page.key))
    .map((page) => page.key)
    .reverse();
}

/**
 * Gives the page the screen stands in a question before it is left (null: none now), for the back
 * and for links that would replace the stack. Back presses and links share the one question.
 */
export function useLeaveQuestion(question: AskToLeave | null): LeaveQuestion {
  const pageKey = useContext(NavigationRouteContext)?.key;
  const latest = useRef(question);
  useLayoutEffect(() => {
    latest.current = question;
  });
  const pending = useRef<Promise<boolean> | null>(null);

  const ask = useCallback((): Promise<boolean> => {
    if (pending.current) return pending.current;
    const current = latest.current;
    if (!current) return Promise.resolve(true);
    const answer = current().finally(() => {
      pending.current = null;
    });
    pending.current = answer;
    return answer;
  }, []);

  const has = question !== null;
  useEffect(() => {
    if (!has || pageKey === undefined) return;
    questions.set(pageKey, ask);
    return () => {
      if (questions.get(pageKey) === ask) questions.delete(pageKey);
    };
  }, [has, pageKey, ask]);

  return useMemo(() => ({ ask, asking: () => pending.current !== null }), [ask]);
}
