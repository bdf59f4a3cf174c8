/*
 * Checks the pure decision behind the confirm step, without rendering anything: when it redirects,
 * and which group it names otherwise. A separate test pins the indexes of the sub-tabs.
 */
import { UserTimetable, UserTimetableGroupsPayload } from '../../domain/userTimetable';
import { TimetableScreenTabKey } from '../tab/timetableScreenTab';
import { decideConfirmContent } from './TimetableConfirmScreen';

/**
 * Accepts null as well as false, because an absent mark must behave like an unmarked group.
 */
const group = (id: number, isRepresented: boolean | null) =>
  new UserTimetableGroupsPayload({ id, isRepresented });
const entries = [new UserTimetable({ id: 1 })];

describe('the timetable confirm step', () => {
  it.each([
    ['no group', [], entries],
    ['groups but an empty current timetable', [group(1, true)], []],
  ])('sends a student with %s on to the update screen', (_name, groups, current) => {
    expect(decideConfirmContent(groups, current, true)).toEqual({ kind: 'redirect' });
  });

  it('shows the empty week when it may not send the student on', () => {
    // Both lists are empty here, so the flag alone keeps the decision from being a redirect.
    expect(decideConfirmContent([], [], false)).toEqual({ kind: 'show', defaultGroup: null });
  });

  it.each([
    ['several defaults: the last of them', [group(1, true), group(2, false), group(3, true)], 3],
    ['no default', [group(1, false), group(2, null)], null],
  ])('names, with %s', (_name, groups, id) => {
    // Folds the decision into one comparable value: an id, null for no default, or the word
    // redirect, so that an unexpected redirect fails instead of passing as null.
    const decision = decideConfirmContent(groups, entries, true);
    expect(decision.kind === 'show' ? (decision.defaultGroup?.id ?? null) : 'redirect').toBe(id);
  });
});

it('the sub-tabs other screens jump to are the community (2) and the settings (3)', () => {
  // String(key) is compared too, so renaming a key fails this test just as moving its index does.
  expect(TimetableScreenTabKey.values.map((key) => [String(key), key.tabIndex])).toEqual([
    ['TimetableScreenTabKey.community', 2],
    ['TimetableScreenTabKey.setting', 3],
  ]);
});
