import { fakeApiClient } from '@/features/common/testing/fakeApiClient';
import { AuthenticateCheckStatus, AuthenticateCheckType } from '@/generated/client/schoolVerification';
import { installTestServices } from '@/testing/installTestServices';

import { AuthRepository } from '../data/authRepository';
import { AuthenticateCheck } from './authenticateCheck';

const wire = {
  id: 700,
  userId: 7,
  imageUrl: 'http://127.0.0.1:4000/cdn/authenticationcheck/7/a-card.png',
  hakbun: '2024123456',
  collegeId: 1,
  majorId: 1,
  type: 'CARD',
  status: 'REJECTED',
  feedback: '  사진이 흐려요 ',
  createdAt: '2024-03-03 10:00:05',
};

beforeEach(() => installTestServices());

async function readThroughRepository(answer: Record<string, unknown> | null) {
  const { client } = fakeApiClient(() => ({ data: { authenticateCheck: answer } }));
  return new AuthRepository(client).authenticateCheck();
}

describe('AuthenticateCheck', () => {
  it('reads the generated result into the entity, the date as local time to the second', async () => {
    const check = await readThroughRepository(wire);
    expect(check).toEqual(
      new AuthenticateCheck({
        id: 700,
        userId: 7,
        imageUrl: wire.imageUrl,
        hakbun: '2024123456',
        collegeId: 1,
        majorId: 1,
        type: AuthenticateCheckType.card,
        status: AuthenticateCheckStatus.rejected,
        feedback: '  사진이 흐려요 ',
        createdAt: new Date(2024, 2, 3, 10, 0, 5),
      }),
    );
    expect(check?.equals(AuthenticateCheck.fromJson(check.toJson()))).toBe(true);
  });

  it('gives null when there is no request', async () => {
    expect(await readThroughRepository(null)).toBeNull();
  });

  it('leaves out the keys of a request without college and major, in the order of the fields', async () => {
    const check = await readThroughRepository({ ...wire, collegeId: null, majorId: null });
    expect(check?.collegeId).toBeNull();
    expect(check?.majorId).toBeNull();
    expect(Object.keys(check!.toJson())).toEqual([
      'id',
      'userId',
      'imageUrl',
      'hakbun',
      'type',
      'status',
      'feedback',
      'createdAt',
    ]);
  });

  it.each([
    ['AUTO', AuthenticateCheckStatus.auto, 'AUTO'],
    ['PENDING', AuthenticateCheckStatus.unrecognized, '$UNRECOGNIZED'],
  ])('keeps the status %s through its JSON form', async (status, member, written) => {
    const check = await readThroughRepository({ ...wire, status, type: 'PASSPORT' });
    expect(check?.status).toBe(member);
    expect(check?.type).toBe(AuthenticateCheckType.unrecognized);
    const json = check!.toJson();
    expect(json.status).toBe(written);
    expect(AuthenticateCheck.fromJson(json).status).toBe(member);
    expect(AuthenticateCheck.fromJson(json).type).toBe(AuthenticateCheckType.unrecognized);
  });

  it('reads absent and null keys as null and writes nothing for them', () => {
    const empty = AuthenticateCheck.fromJson({ status: null, createdAt: null });
    expect(empty.equals(new AuthenticateCheck())).toBe(true);
    expect(empty.toJson()).toEqual({});
  });

  it('names every field in its text form', () => {
    expect(String(new AuthenticateCheck({ id: 1, type: AuthenticateCheckType.card }))).toBe(
      'AuthenticateCheck(id: 1, userId: null, imageUrl: null, hakbun: null, collegeId: null, ' +
        'majorId: null, type: AuthenticateCheckType.card, status: null, feedback: null, createdAt: null)',
    );
  });
});

describe('AuthRepository verification mutations', () => {
  it.each([
    [
      'updateUniversity',
      (repository: AuthRepository) => repository.updateUniversity(3),
      'updateUserUniversity',
      { data: { universityId: 3, userDivision: 'BACHELOR' } },
    ],
    [
      'upsertAuthenticateCheck without a college',
      (repository: AuthRepository) =>
        repository.upsertAuthenticateCheck({
          hakbun: '2024123456',
          imageUrl: 'http://cdn/x.png',
          majorId: 12,
          type: AuthenticateCheckType.card,
        }),
      'upsertAuthenticateCheck',
      { data: { hakbun: '2024123456', imageUrl: 'http://cdn/x.png', majorId: 12, type: 'CARD' } },
    ],
    [
      'authenticateByExaminationCode',
      (repository: AuthRepository) => repository.authenticateByExaminationCode('25100123', '123456'),
      'authenticateByExaminationCode',
      { data: { apic: '25100123', code: '123456' } },
    ],
  ])('%s sends its variables', async (_, call, operation, variables) => {
    const { client, server } = fakeApiClient(() => ({
      data: { [operation]: operation === 'updateUserUniversity' ? true : 'ok' },
    }));
    await call(new AuthRepository(client));
    expect(server.named(operation).map((request) => request.variables)).toEqual([variables]);
  });
});
