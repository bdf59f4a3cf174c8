/*
 * Renders an unread row and checks that its opening control is a button whose accessibility label
 * joins title, homepage and body, leaving out a blank body.
 */
import { screen } from '@testing-library/react-native';

import { installTestServices } from '@/testing/installTestServices';
import { renderWidget } from '@/widgets/ui/testing';

import { InfoNotice, InfoNoticeType } from '../domain/infoNotice';
import { InfoNoticeListItem, InfoNoticeListType } from './InfoNoticeRows';

beforeEach(() => installTestServices());

/**
 * The id is fixed at 7, which is why the test looks up `info-notice-list-item.7.open`; the view id
 * 3 plays no part in that name.
 */
const notice = (fields: { title: string; stripTagContent: string | null }) =>
  new InfoNotice({ id: 7, infoNoticeType: new InfoNoticeType({ id: 1, content: '학사공지' }), ...fields });

describe('InfoNoticeListItem', () => {
  // The second body is one space, a truthy string, so it drops out of the label only because the
  // parts are trimmed.
  it.each([
    [
      'its title, homepage and the body it previews',
      { title: '수강신청 안내', stripTagContent: '2학기 수강신청은 8월 12일부터입니다.' },
      '수강신청 안내, 학사공지, 2학기 수강신청은 8월 12일부터입니다.',
    ],
    [
      'its title and homepage when the body is blank',
      { title: '휴강 공지', stripTagContent: ' ' },
      '휴강 공지, 학사공지',
    ],
  ])('opens from a control named by what the row shows: %s', (_case, fields, name) => {
    renderWidget(<InfoNoticeListItem viewId={3} notice={notice(fields)} type={InfoNoticeListType.UNREAD} />);
    const open = screen.getByTestId('info-notice-list-item.7.open');
    expect([open.props.accessibilityRole, open.props.accessibilityLabel]).toEqual(['button', name]);
  });
});
