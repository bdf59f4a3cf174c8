/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserTimetableGroupRepository } from '@/features/timetable/data/userTimetableGroupRepository';

import {
  layOutEditor,
  renderEditorScreen,
  startEditorTestApp,
  stopEditorTestApp,
  type EditorTestApp,
} from '../../testing/editorTesting';
import { timetableSubjectSearchFiltersControllerProvider } from '../../providers/timetableSubjectSearchFilters';
import { TimetableEditor, TimetableEditorInitializer } from './TimetableEditor';

let app: EditorTestApp;

afterEach(() => stopEditorTestApp(app));

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

it('searches by a query', async () => {
  app = await startEditorTestApp();
  renderEditorScreen(
    app,
    <TimetableEditorInitializer>
      <TimetableEditor userTimetableGroupId={1} isUpdate={false} />
    </TimetableEditorInitializer>,
  );
  await screen.findByTestId('timetable-editor');
  layOutEditor();
  await screen.findByTestId('subject-search-filters.query', {}, { timeout: 5000 });
  console.log('chips shown');
  await act(async () => {
    timetableSubjectSearchFiltersControllerProvider.read().setValue('credits', [1.5]);
    await new Promise((resolve) => setTimeout(resolve, 500));
  });
  await press('subject-search-filters.credits.clear'.replace('credits', 'credit'));
  console.log('cleared');
  await new Promise((resolve) => setTimeout(resolve, 1000));
  console.log('after clear');
  await press('subject-search-filters.query');
  await screen.findByTestId('timetable-search-dialog.input', {}, { timeout: 5000 });
  fireEvent.changeText(screen.getByTestId('timetable-search-dialog.input'), '미적분');
  console.log('typed');
  await press('timetable-search-dialog.search');
  console.log('pressed');
  await screen.findByTestId('subject-search-filters.query.selected', {}, { timeout: 5000 });
  console.log('chip');
  void UserTimetableGroupRepository;
}, 30_000);
