import {
  setUpDialogApp,
  tearDownDialogApp,
  type DialogTestServer,
} from '@/features/user/presentation/dialogTesting';
import { YearAndSemester } from '@/features/config/domain/yearAndSemester';
import type { TestServices } from '@/testing/installTestServices';

import { subjectSearchPaging } from './subjectList';
import { userSubjectSearchQueryHistoriesQueryOptions } from './subjectQueries';
import { TimetableSubjectSearchFiltersController } from './timetableSubjectSearchFilters';

let services: TestServices;
let server: DialogTestServer;

beforeEach(() => {
  ({ services, server } = setUpDialogApp((request) => {
    if (request.operationName !== 'searchTimetableSubjects')
      throw new Error(`unexpected ${request.operationName}`);
    return { data: { searchTimetableSubjects: { nextCursor: 'next', items: [] } } };
  }));
});
afterEach(tearDownDialogApp);

const historyKey = userSubjectSearchQueryHistoriesQueryOptions().queryKey;

function pagingFor(query: string | undefined) {
  const filters = new TimetableSubjectSearchFiltersController();
  if (query !== undefined) filters.setValue('query', query);
  return subjectSearchPaging(filters, new YearAndSemester('2026', '1'));
}

const historyToBeReadAgain = () => services.queryClient.getQueryState(historyKey)?.isInvalidated ?? false;

describe('subjectSearchPaging', () => {
  // The dialog's own refresh can reach the server before the search that records the query.
  it.each([
    { name: 'a typed query', query: '미적분', reread: true },
    { name: 'no query', query: undefined, reread: false },
    { name: 'blanks', query: '   ', reread: false },
  ])(
    '$name: the history is read again once the first page is answered: $reread',
    async ({ query, reread }) => {
      services.queryClient.setQueryData(historyKey, []);
      await pagingFor(query).fetchNextPage();
      expect(server.named('searchTimetableSubjects')).toHaveLength(1);
      expect(historyToBeReadAgain()).toBe(reread);
    },
  );

  it('leaves the history alone for the next pages of the same search', async () => {
    const paging = pagingFor('미적분');
    await paging.fetchNextPage();
    services.queryClient.setQueryData(historyKey, []);
    await paging.fetchNextPage();
    expect(server.named('searchTimetableSubjects')).toHaveLength(2);
    expect(historyToBeReadAgain()).toBe(false);
  });
});
