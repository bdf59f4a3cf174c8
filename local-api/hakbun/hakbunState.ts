import type { StoredFile } from '../fixtures/config';
import type { FixtureUser } from '../fixtures/users';
import { newStorageKey } from '../storage';

// School verification's own records on the local server: the freshmen whose examination numbers the
// server knows, earlier accounts that a verified student may merge, and the seeded requests' proof
// pictures. A reset seeds them afresh.

/** A freshman the server knows by examination number: verified by a code instead of a picture. */
export type ExamineeRecord = {
  readonly universityId: number;
  readonly examinationCode: string;
  readonly collegeId: number | null;
  readonly majorId: number;
};

/** An account of an earlier sign-up with the same student number at the same university. */
export type PreviousAccountRecord = {
  readonly universityId: number;
  readonly hakbun: string;
  readonly email: string;
  /** When the earlier account signed up, "yyyy-MM-dd HH:mm:ss". */
  readonly createdAt: string;
  /** What a merge adds to the current account's points. */
  readonly point: number;
  /** Resigned by a merge or by declining it; never answered again. */
  resigned: boolean;
};

export type HakbunState = {
  readonly examinees: readonly ExamineeRecord[];
  readonly previousAccounts: PreviousAccountRecord[];
  /** Ids of new requests count on from here. */
  nextRequestId: number;
};

export const EXAMINEES: readonly ExamineeRecord[] = [
  { universityId: 1, examinationCode: '25100123', collegeId: 1, majorId: 1 },
  { universityId: 1, examinationCode: '25100456', collegeId: 2, majorId: 2 },
];

export function seedHakbunState(): HakbunState {
  return {
    examinees: EXAMINEES,
    previousAccounts: [
      {
        universityId: 1,
        hakbun: '2021123456',
        email: 'old-account@pasol.local',
        createdAt: '2021-03-02 09:00:00',
        point: 350,
        resigned: false,
      },
    ],
    nextRequestId: 10_000,
  };
}

const escapeXml = (value: string) =>
  value.replace(/[<>&"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** A drawn student card: the kind of picture a reviewer expects, made here for the seeds. */
export function sampleProofSvg(name: string, hakbun: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">
  <rect width="640" height="400" rx="28" fill="#F4F6FA"/>
  <rect width="640" height="88" rx="28" fill="#FF6F0F"/>
  <rect y="60" width="640" height="28" fill="#FF6F0F"/>
  <text x="40" y="58" font-family="sans-serif" font-size="30" font-weight="700" fill="#FFFFFF">파솔대학교 학생증</text>
  <rect x="40" y="124" width="168" height="216" rx="12" fill="#D5DAE3"/>
  <circle cx="124" cy="200" r="40" fill="#AEB6C4"/>
  <rect x="72" y="254" width="104" height="64" rx="32" fill="#AEB6C4"/>
  <text x="244" y="170" font-family="sans-serif" font-size="28" font-weight="700" fill="#1F2430">${escapeXml(name)}</text>
  <text x="244" y="222" font-family="sans-serif" font-size="22" fill="#4A5060">학번 ${escapeXml(hakbun)}</text>
  <text x="244" y="264" font-family="sans-serif" font-size="22" fill="#4A5060">컴퓨터공학과</text>
  <rect x="244" y="296" width="320" height="24" rx="4" fill="#1F2430" opacity="0.15"/>
</svg>`;
}

/**
 * Stores a proof picture for every seeded request, under a key like an upload's, and points the
 * request at it. The address is made per answer from the origin the app reached the server on.
 */
export function storeSampleProofs(users: readonly FixtureUser[], files: Map<string, StoredFile>): void {
  for (const user of users) {
    const request = user.authenticateCheck;
    if (!request) continue;
    const key = newStorageKey('AUTHENTICATIONCHECK', user.id, 'proof-sample.svg');
    const svg = sampleProofSvg(String(user.me.name ?? ''), String(request.hakbun ?? ''));
    files.set(key, { bytes: Buffer.from(svg), contentType: 'image/svg+xml' });
    request.imageKey = key;
  }
}
