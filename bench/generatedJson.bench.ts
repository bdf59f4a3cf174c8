// Reading and writing generated result types: fromJson then toJson of 2,000 `me` results, the widest
// result of the API. Run with `npx tsx bench/generatedJson.bench.ts`.
import { Me$Query } from '../src/generated/graphql';

const RESULTS = 2_000;
const WARM_UP_ROUNDS = 20;
const ROUNDS = 50;

/**
 * The id decides which optional parts are null, so both branches of the conversion run. Id 10 has
 * neither collegeId nor major.college, while id 13 is chat-banned and carries an expiry time; each
 * pair uses the same divisor to stay consistent.
 */
function meJson(id: number): Record<string, unknown> {
  return {
    me: {
      id,
      name: '김파솔',
      username: `파솔${id}`,
      email: `user${id}@example.com`,
      valid: true,
      authority: 0,
      point: id % 500,
      hakbun: `2024${String(id).padStart(4, '0')}`,
      admissionYear: '24',
      universityId: 1 + (id % 7),
      userDivision: id % 11 === 0 ? 'POSTGRADUATE' : 'BACHELOR',
      collegeId: id % 5 === 0 ? null : 3,
      majorId: 11,
      major: { name: '경영학과', college: id % 5 === 0 ? null : { name: '경영대학' }, prefix: '' },
      nicknameUpdatedAt: '2024-03-01 09:00:00',
      createdAt: '2024-02-28 18:30:05',
      userAlarm: {
        board: true,
        notice: true,
        infoNotice: false,
        communityQuestion: true,
        chatMatch: true,
        marketing1: false,
        marketing2: false,
        timetable: true,
      },
      userAuthes: [
        { id: id * 2, type: 'EMAIL' },
        { id: id * 2 + 1, type: 'KAKAO' },
      ],
      banContents: '',
      bannedExpiredAt: null,
      deletedNote: '',
      deletedAt: null,
      isExistAuthenticateCheck: false,
      isDeleted: false,
      isGlobalBanned: false,
      isChatBanned: id % 13 === 0,
      chatBanContents: '',
      chatBanExpiredAt: id % 13 === 0 ? '2024-06-01 12:00:00' : null,
      isNamePublic: true,
      isProfilePublic: true,
      systemNickname: false,
      userInfo: {
        birth: 2004,
        gender: 'FEMALE',
        mbti: 'INFP',
        profileImageUrl: 'https://cdn.example.com/p.png',
        tel: '+821012345678',
        timetableCommunity: true,
      },
      university: { homeTabs: ['TIMETABLE', 'SOCIALING'], advancedTimetable: false },
    },
  };
}

/**
 * Built once, with ids 1 to 2,000, so the timed rounds spend nothing on making their input.
 */
const responses = Array.from({ length: RESULTS }, (_, index) => meJson(index + 1));

/**
 * Adds up key counts from every converted result, so the engine cannot discard the conversions as
 * unused work.
 */
let sink = 0;
/**
 * Converts the whole set once and returns the elapsed milliseconds for all of it, not per result.
 */
function round(): number {
  const start = performance.now();
  for (const response of responses) {
    const json = Me$Query.fromJson(response).toJson();
    sink += Object.keys(json).length;
  }
  return performance.now() - start;
}

// These times are thrown away: the early rounds run before the engine has optimised the code.
for (let i = 0; i < WARM_UP_ROUNDS; i++) round();
/**
 * The comparator is needed because the default sort compares numbers as text, placing 10 before 9.
 */
const times = Array.from({ length: ROUNDS }, round).sort((a, b) => a - b);
/**
 * With 50 rounds this is index 25, the upper of the two middle times.
 */
const median = times[Math.trunc(times.length / 2)] ?? Number.NaN;
const best = times[0] ?? Number.NaN;

console.log(`generated JSON: fromJson + toJson of ${RESULTS} \`me\` results`);
console.log(`  median ${median.toFixed(2)} ms per ${RESULTS} (best ${best.toFixed(2)} ms)`);
// The median is milliseconds per full set, hence the factor of 1,000: 20 ms would print 100,000
// results/s.
console.log(`  ${Math.round((RESULTS / median) * 1000).toLocaleString('en-US')} results/s`);
if (sink === 0) console.log('');
