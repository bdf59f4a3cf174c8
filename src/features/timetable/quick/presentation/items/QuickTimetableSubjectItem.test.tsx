import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { renderWidget } from '@/widgets/ui/testing';

import { ReviewSubject, TimetableSubject } from '../../../domain/timetableSubject';
import { QuickTimetableSubjectItem } from './QuickTimetableSubjectItem';

const SUBJECT = new TimetableSubject({
  id: 7,
  reviewSubject: new ReviewSubject({ name: '데이터 리터러시', prof: '김교수' }),
  credit: 2,
  note: '온라인 강의, 문의: data.literacy@pasol.ac.kr',
});

let services: TestServices;
beforeEach(() => {
  services = installTestServices();
});

describe.each([
  ['the checkbox row', false],
  ['the collapsible row', true],
])("a subject's note in %s", (_, isCollapsed) => {
  const render = () => {
    const onChanged = jest.fn();
    renderWidget(
      QuickTimetableSubjectItem.checkbox(false, 7, onChanged, SUBJECT, { isCollapsed, testID: 'row' }),
    );
    return onChanged;
  };

  it('ticks the subject from its words, and its link opens its address without ticking', async () => {
    const onChanged = render();
    await act(async () => fireEvent.press(screen.getByText('data.literacy@pasol.ac.kr')));
    expect(services.platform.links.opened).toEqual(['mailto:data.literacy@pasol.ac.kr']);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(/^온라인 강의, 문의:/));
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('is read once: the box named by the name line alone, the note and its link after it', () => {
    render();
    const box = screen.getByRole('checkbox', { name: '데이터 리터러시 김교수' });
    expect(box.props.testID).toBe('row.checkbox');
    // The name line is drawn beside the box but not read again (queries find only what is read).
    expect(screen.getByText('데이터 리터러시', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('데이터 리터러시')).toBeNull();
    expect(screen.queryByText('김교수')).toBeNull();
    expect(screen.getByText(/^온라인 강의, 문의:/)).toBeTruthy();
    expect(screen.getByRole('link', { name: 'data.literacy@pasol.ac.kr' })).toBeTruthy();
  });

  it('stands in the title beside the box, which is centred on it', () => {
    render();
    const titleRow = screen.getByTestId('row.checkbox.title-row');
    expect(StyleSheet.flatten(titleRow.props.style).alignItems).toBe('center');
    expect(within(titleRow).getByText(/^온라인 강의, 문의:/)).toBeTruthy();
    expect(screen.getByRole('checkbox').props.testID).toBe('row.checkbox');
  });
});
