import { screen } from '@testing-library/react-native';

import { renderWidget } from '@/widgets/ui/testing';

import { TimetableCreateCreditTag } from '../screens/TimetableCreateCreditTag';
import { TimetableChecklistTag } from './checklistPieces';

describe('the credit and completion tags', () => {
  it.each([
    [null, '0학점'],
    [0, '0학점'],
    [17.5, '17.5학점'],
    [18.0, '18학점'],
  ])('writes a credit of %s as %s', (credit, label) => {
    renderWidget(<TimetableCreateCreditTag credit={credit} testID="tag" />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    [true, '완료'],
    [false, '미완료'],
  ])('marks a line completed %s with %s', (completed, label) => {
    renderWidget(<TimetableChecklistTag completed={completed} />);
    expect(screen.getByText(label)).toBeTruthy();
  });
});
