import { apiClientProvider } from '@/core/api-client/apiClientProvider';
import { Environment } from '@/env/environment';
import { UploadPathType } from '@/generated/client/upload';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { downloadUrl, isDirectlyUsableImageUrl } from '../providers/downloadUrl';
import { fakeApiClient } from '../testing/fakeApiClient';
import { CommonRepository, UploadHttpException } from './commonRepository';

let services: TestServices;

beforeEach(() => {
  services = installTestServices();
  Environment.newInstance(testBuildSettings());
});
afterEach(() => Environment.reset());

function repositoryWith(
  signed = { url: 'https://storage.pasol.test/put?sig=1', cdn: 'https://cdn.pasol.test/a.png' },
) {
  const { server, client } = fakeApiClient((request) =>
    request.operationName === 'uploadFile'
      ? { data: { uploadFile: signed } }
      : { data: { download: 'signed' } },
  );
  return { server, repository: new CommonRepository(client, services.platform.fileSystem) };
}

describe('CommonRepository.uploadFileToS3', () => {
  it('asks for a signed address, puts the bytes with their length and type, and gives the CDN address', async () => {
    services.platform.fileSystem.files.set('file:///cache/photos/me.png', new Uint8Array([1, 2, 3]));
    const { server, repository } = repositoryWith();
    const cdn = await repository.uploadFileToS3('file:///cache/photos/me.png', {
      type: UploadPathType.profile,
    });
    expect(cdn).toBe('https://cdn.pasol.test/a.png');
    expect(server.named('uploadFile')[0]?.variables).toEqual({
      data: { name: 'me.png', path: 'PROFILE', payload: { cid: null } },
    });
    expect(services.platform.fileSystem.puts).toEqual([
      expect.objectContaining({
        url: 'https://storage.pasol.test/put?sig=1',
        headers: { 'content-length': '3', 'content-type': 'image/png' },
      }),
    ]);
  });

  it('sends the channel from the payload, and no content type for an unknown extension', async () => {
    services.platform.fileSystem.files.set('notes.xyz', new Uint8Array(5));
    const { server, repository } = repositoryWith();
    await repository.uploadFileToS3('notes.xyz', {
      type: UploadPathType.chat,
      payload: { cid: 'messaging:42', other: 'dropped' },
    });
    expect(server.named('uploadFile')[0]?.variables).toEqual({
      data: { name: 'notes.xyz', path: 'CHAT', payload: { cid: 'messaging:42' } },
    });
    expect(services.platform.fileSystem.puts[0]?.headers).toEqual({ 'content-length': '5' });
  });

  it.each([403, 404, 500, 503])(
    'fails when the store answers %d, never giving the address',
    async (status) => {
      services.platform.fileSystem.files.set('/p.jpg', new Uint8Array(1));
      services.platform.fileSystem.answerPutsWith(status);
      const { repository } = repositoryWith();
      const upload = repository.uploadFileToS3('/p.jpg', { type: UploadPathType.profile });
      await expect(upload).rejects.toBeInstanceOf(UploadHttpException);
      await expect(upload).rejects.toMatchObject({ status });
    },
  );

  it('sends no bytes when the server refuses the signed address', async () => {
    services.platform.fileSystem.files.set('/p.jpg', new Uint8Array(1));
    const { client } = fakeApiClient(() => ({ errors: [{ message: '권한이 없습니다.' }] }));
    const repository = new CommonRepository(client, services.platform.fileSystem);
    await expect(repository.uploadFileToS3('/p.jpg', { type: UploadPathType.profile })).rejects.toThrow(
      '권한이 없습니다.',
    );
    expect(services.platform.fileSystem.puts).toHaveLength(0);
  });
});

describe('downloadUrl', () => {
  it.each([
    ['https://elsewhere.test/a.png', true],
    ['https://cdn.pasol.test/a.png', false],
    ['https://cdn.pasol.test/a.png?Expires=1&Signature=x', false],
    ['https://cdn.pasol.test/a.png?Expires=1&Key-Pair-Id=k&Signature=x', true],
    ['https://storage.pasol.test/a.png', false],
  ])('%s is directly usable: %s', (address, usable) => {
    expect(isDirectlyUsableImageUrl(address)).toBe(usable);
  });

  it('uses outside addresses as they are, without a request, and asks the server for ours', async () => {
    const { server, client } = fakeApiClient(() => ({
      data: { download: 'https://cdn.pasol.test/a.png?signed' },
    }));
    jest.spyOn(apiClientProvider(), 'get').mockReturnValue(client as never);
    expect(await downloadUrl('https://elsewhere.test/a.png')).toBe('https://elsewhere.test/a.png');
    expect(server.requests).toHaveLength(0);
    expect(await downloadUrl('https://cdn.pasol.test/a.png')).toBe('https://cdn.pasol.test/a.png?signed');
    expect(server.named('download')[0]?.variables).toEqual({ data: 'https://cdn.pasol.test/a.png' });
  });
});
