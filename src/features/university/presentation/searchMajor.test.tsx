/*
 * Tests the major search from its controller up to the widgets. The controller tests pass in a
 * search whose promises they settle by hand, so answers can come late, out of order or as
 * failures. The widget tests stub the service's search method or fill a query cache instead. Fake
 * timers measure the wait after typing: a test changes the query, advances the clock and only then
 * settles an answer or reads the state.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { College, Major } from '@/features/user/domain/university';
import { installTestServices } from '@/testing/installTestServices';
import { renderWidget } from '@/widgets/ui/testing';

import { MajorService } from '../domain/majorService';
import { collegesProvider, majorsProvider } from '../providers/university';
import { SearchMajorTextField } from './SearchMajorTextField';
import { majorTitleOf, SearchMajorView } from './SearchMajorView';
import { SearchMajorViewController } from './searchMajorViewController';

const computer = new Major({
  id: 1,
  name: '컴퓨터공학과',
  prefix: '컴공',
  college: new College({ id: 1, name: '공과대학' }),
});
/**
 * Covers the edge cases of a row: the prefix is a single space, not an empty string, and there is
 * no college.
 */
const psychology = new Major({ id: 2, name: '심리학과', prefix: ' ' });

type Pending = { text: string; resolve: (majors: Major[]) => void; reject: (error: unknown) => void };

/** A search whose answers the test hands out, in any order. */
function heldSearch() {
  const calls: Pending[] = [];
  // A promise's executor runs at once, so each search is in `calls` as soon as it is sent, and the
  // indexes follow the order of sending.
  const search = (text: string) =>
    new Promise<Major[]>((resolve, reject) => calls.push({ text, resolve, reject }));
  return { calls, search };
}

/**
 * Changes the query through the form control, so the controller can be tested without rendering a
 * field.
 */
const type = (controller: SearchMajorViewController, query: string) =>
  controller.form.control('query').updateValue(query);

beforeEach(() => {
  jest.useFakeTimers();
  installTestServices();
  GlobalErrorHandler.reset();
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the spied methods back. The stub on MajorService's prototype would otherwise keep
  // answering in later tests.
  jest.restoreAllMocks();
});

describe('SearchMajorViewController', () => {
  it('sends nothing for a query of spaces, and leaves an empty list without "no result"', async () => {
    const { calls, search } = heldSearch();
    const controller = new SearchMajorViewController(search);
    type(controller, '   ');
    // 250 ms is longer than the 200 ms wait, so an empty `calls` means the query was refused, not
    // that it is still waiting.
    await jest.advanceTimersByTimeAsync(250);
    expect(calls).toEqual([]);
    expect(controller.state.majors).toEqual([]);
    expect(controller.hasNoResult).toBe(false);
  });

  it('sends one search for quick typing, the trimmed text 200 ms after the last change', async () => {
    const { calls, search } = heldSearch();
    const controller = new SearchMajorViewController(search);
    // The changes come at 0, 100 and 200 ms and the loop ends at 300. That is 100 ms after the
    // last change, so nothing has been sent; the next 100 ms complete the wait and send one
    // search.
    for (const query of ['컴', '컴퓨', ' 컴퓨터 ']) {
      type(controller, query);
      await jest.advanceTimersByTimeAsync(100);
    }
    expect(calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(100);
    expect(calls.map((call) => call.text)).toEqual(['컴퓨터']);
    calls[0]!.resolve([computer]);
    // Resolving only queues the controller's continuation; the zero advance lets it run before the
    // state is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.state.majors).toEqual([computer]);
  });

  it('drops the answer of an older search that arrives after a newer one was sent', async () => {
    const { calls, search } = heldSearch();
    const controller = new SearchMajorViewController(search);
    type(controller, '컴퓨');
    await jest.advanceTimersByTimeAsync(200);
    type(controller, '심리');
    await jest.advanceTimersByTimeAsync(200);
    // The newer search is answered first. If answers were taken in order of arrival, the older one
    // would then replace psychology with computer.
    calls[1]!.resolve([psychology]);
    await jest.advanceTimersByTimeAsync(0);
    calls[0]!.resolve([computer]);
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.state.majors).toEqual([psychology]);

    // Clearing the query empties the list at once; a late answer does not bring it back.
    type(controller, '경영');
    await jest.advanceTimersByTimeAsync(200);
    type(controller, '');
    await jest.advanceTimersByTimeAsync(200);
    // This is the search for 경영, sent before the query was cleared and unanswered until now.
    calls[2]!.resolve([computer]);
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.state.majors).toEqual([]);
  });

  it('keeps the results of a failed search and hands the failure to the global handler', async () => {
    // The mocked result keeps the real handling from running and leaves only the call to check.
    const onError = jest.spyOn(GlobalErrorHandler.instance, 'onError').mockResolvedValue();
    const { calls, search } = heldSearch();
    const controller = new SearchMajorViewController(search);
    type(controller, '컴퓨');
    await jest.advanceTimersByTimeAsync(200);
    calls[0]!.resolve([computer]);
    // The first answer is handled while this change is still waiting its 200 ms. Typing alone does
    // not make a search stale, so its result is stored and is there to survive the failure.
    type(controller, '컴퓨터');
    await jest.advanceTimersByTimeAsync(200);
    const failure = new Error('offline');
    calls[1]!.reject(failure);
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.state.majors).toEqual([computer]);
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it('sends nothing once disposed, and ignores an answer that comes after', async () => {
    const { calls, search } = heldSearch();
    const controller = new SearchMajorViewController(search);
    type(controller, '컴퓨');
    await jest.advanceTimersByTimeAsync(200);
    type(controller, '심리');
    // Two things are open at this point: the search for 컴퓨 has no answer yet, and the change to 심리
    // is still waiting. The single call shows that the second was never sent, and the empty list
    // shows that the first was ignored.
    controller.dispose();
    await jest.advanceTimersByTimeAsync(250);
    calls[0]!.resolve([computer]);
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);
    expect(controller.state.majors).toEqual([]);
  });
});

describe('majorTitleOf', () => {
  it.each([
    ['컴공', '컴공 컴퓨터공학과'],
    ['', '컴퓨터공학과'],
    [' \t', '컴퓨터공학과'],
    [null, '컴퓨터공학과'],
  ])('prefix %j gives %s', (prefix, title) => {
    // A prefix of white space counts as none, so the title never starts with a blank; a real
    // prefix is joined to the name with one space.
    expect(majorTitleOf(new Major({ name: '컴퓨터공학과', prefix }))).toBe(title);
  });
});

describe('SearchMajorView', () => {
  it('shows the rows, then the no-result view when a later search finds nothing', async () => {
    const answers = new Map([
      ['컴퓨', [computer, psychology]],
      ['없는학과', []],
    ]);
    const onSelect = jest.fn();
    // The view is given only `onSelect`, so the search is stubbed on the prototype, where any
    // instance of the service finds it. A text outside the map gets an empty list.
    jest
      .spyOn(MajorService.prototype, 'searchMajors')
      .mockImplementation(async (text) => answers.get(text) ?? []);
    renderWidget(<SearchMajorView onSelect={onSelect} />);

    fireEvent.changeText(screen.getByTestId('SearchMajorView.query'), '컴퓨');
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(screen.getByText('컴공 컴퓨터공학과')).toBeTruthy();
    expect(screen.getByText('공과대학')).toBeTruthy();
    // A blank prefix: the name alone, and no college line for a major without one.
    expect(screen.getByText('심리학과')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SearchMajorView.major.2'));
    expect(onSelect).toHaveBeenCalledWith(psychology);

    // The list goes from two majors to none here, and that change brings up the no-result view. In
    // the next test it is empty before and after, so the message does not appear.
    fireEvent.changeText(screen.getByTestId('SearchMajorView.query'), '없는학과');
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(screen.getByText('검색하신 학과가 없어요')).toBeTruthy();
    expect(screen.getByTestId('EnquiryButton')).toBeTruthy();
  });

  it('stays blank when the first search finds nothing: the list did not change', async () => {
    jest.spyOn(MajorService.prototype, 'searchMajors').mockResolvedValue([]);
    renderWidget(<SearchMajorView onSelect={() => undefined} />);
    fireEvent.changeText(screen.getByTestId('SearchMajorView.query'), '없는학과');
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(screen.queryByText('검색하신 학과가 없어요')).toBeNull();
  });
});

describe('SearchMajorTextField', () => {
  function renderField(majorId: number | null, lists: 'loaded' | 'loading') {
    // The infinite stale time keeps the seeded lists from being fetched again on mount. Each
    // render gets its own client, so no case sees another's lists.
    const queryClient = new QueryClient({
      defaultOptions: { queries: { retry: false, staleTime: Infinity } },
    });
    if (lists === 'loaded') {
      // Stored under the providers' own keys, so the field finds both lists in the cache and needs
      // no request.
      queryClient.setQueryData(collegesProvider().queryKey, [new College({ id: 1, name: '공과대학' })]);
      queryClient.setQueryData(majorsProvider().queryKey, [computer, psychology]);
    } else {
      // Lists that never answer.
      queryClient.setQueryDefaults(['collegesProvider'], { queryFn: () => new Promise(() => undefined) });
    }
    return renderWidget(<SearchMajorTextField majorId={majorId} onTap={() => undefined} />, { queryClient });
  }

  // The field inside is only drawn: the button around it is the one control, named by what it shows.
  const hidden = { includeHiddenElements: true };

  // Major 1 shows its name without the prefix, and the button's name puts it before the
  // placeholder. Id 99 is in no list and behaves like null: an empty field, with the placeholder
  // alone as the button's name.
  it.each([
    [1, '컴퓨터공학과', '컴퓨터공학과, 학과검색'],
    [null, '', '학과검색'],
    [99, '', '학과검색'],
  ])('with major %j shows %j, one button named %j', async (majorId, shown, name) => {
    renderField(majorId, 'loaded');
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(screen.getByTestId('SearchMajorTextField.input', hidden).props.value).toBe(shown);
    expect(screen.getByPlaceholderText('학과검색', hidden)).toBeTruthy();
    expect(screen.getByRole('button', { name }).props.testID).toBe('SearchMajorTextField');
    // No input a screen reader or the keyboard could reach inside the button.
    expect(screen.queryByTestId('SearchMajorTextField.input')).toBeNull();
  });

  it('shows nothing while the lists load', async () => {
    renderField(1, 'loading');
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(screen.queryByTestId('SearchMajorTextField.input')).toBeNull();
  });
});
