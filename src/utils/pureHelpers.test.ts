import { NaverMapHelper, distanceInMeters } from './naverMapHelper';
import { parseHtmlString } from './parseHtmlString';

describe('NaverMapHelper', () => {
  const campus = { latitude: 37.6106, longitude: 126.9966 };

  it('puts the centre of one point 6 m north of it', () => {
    const center = NaverMapHelper.calculateCenterPoint([campus])!;
    expect(center.longitude).toBeCloseTo(campus.longitude, 9);
    expect(center.latitude).toBeGreaterThan(campus.latitude);
    expect(distanceInMeters(campus, center)).toBeCloseTo(6, 3);
    expect(NaverMapHelper.calculateMaxDistance([campus], center)).toBeCloseTo(6, 3);
  });

  it('measures on the map SDK\'s sphere of 12,756,274 m diameter', () => {
    // One degree along a meridian is a 360th of the circumference: π × 12,756,274 / 360 m.
    const oneDegree = (Math.PI * 12_756_274) / 360;
    const centre = { latitude: 37, longitude: 127 };
    expect(NaverMapHelper.calculateMaxDistance([{ latitude: 38, longitude: 127 }], centre)).toBeCloseTo(
      oneDegree,
      3,
    );
    expect(oneDegree).toBeCloseTo(111_319.49, 2);
  });

  it('has no centre and no distance without points', () => {
    expect(NaverMapHelper.calculateCenterPoint([])).toBeNull();
    expect(NaverMapHelper.calculateMaxDistance([], campus)).toBe(0);
  });

  it('centres two points at their midpoint, moved north', () => {
    const other = { latitude: 37.6126, longitude: 126.9986 };
    const center = NaverMapHelper.calculateCenterPoint([campus, other])!;
    const midpoint = { latitude: 37.6116, longitude: 126.9976 };
    expect(distanceInMeters(midpoint, center)).toBeCloseTo(6, 0);
    expect(NaverMapHelper.calculateMaxDistance([campus, other], center)).toBeCloseTo(
      Math.max(distanceInMeters(center, campus), distanceInMeters(center, other)),
    );
  });
});

describe('parseHtmlString', () => {
  it.each([
    ['<p>시험 <b>쉬움</b></p>', '시험 쉬움'],
    ['&lt;b&gt;굵게&lt;/b&gt;', '굵게'],
    ['&amp;lt;b&amp;gt;굵게', '<b>굵게'],
    ['a &amp;amp; b', 'a & b'],
    ['1 < 2 &#44; &#x41;', '1 < 2 , A'],
    ['<!-- note -->텍스트&nbsp;끝', '텍스트\u00A0끝'],
  ])('%s reads %j', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });
});
