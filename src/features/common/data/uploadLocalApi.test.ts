/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import type { ApiClient } from '@/core/api-client/apiClient';
import { ApiClientProvider } from '@/core/api-client/apiClientProvider';
import { AuthTokenManager } from '@/features/authentication/providers/authTokenManager';
import { LoginArguments, LoginInput, LoginMutation } from '@/generated/client/auth';
import { UploadPathType } from '@/generated/client/upload';
import { createMemoryFacilities } from '@/platform/memoryFacilities';
import {
  createMemoryFileSystem,
  type MemoryFileSystem,
  type PutTransport,
} from '@/platform/file-system/memory';
import { installTestServices } from '@/testing/installTestServices';
import { nodeFetch } from '@/testing/nodeFetch';

import { startLocalApi, type LocalApi } from '../../../../local-api/server';
import { ChatAttachmentFileUploader } from '@/features/chat/data/uploads/chatAttachmentFileUploader';

import { CommonRepository, UploadHttpException } from './commonRepository';

/** An HTTP PUT over node:http with a binary body; the test preset's fetch cannot send one. */
const nodePut: PutTransport = (url, { headers, body }) =>
  new Promise((resolve, reject) => {
    const req = httpRequest(new URL(url), { method: 'PUT', headers }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0 }));
    });
    req.on('error', reject);
    req.end(Buffer.from(body));
  });

function getBytes(url: string): Promise<{ status: number; type?: string; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    httpRequest(new URL(url), (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          bytes: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

let api: LocalApi;
let client: ApiClient;
let fileSystem: MemoryFileSystem;

beforeEach(async () => {
  const platform = createMemoryFacilities();
  installTestServices(platform);
  fileSystem = createMemoryFileSystem({ transport: nodePut });
  api = await startLocalApi({ port: 0, quiet: true });
  const tokens = new AuthTokenManager();
  await tokens.build();
  const provider = new ApiClientProvider(tokens, () => ({
    storage: tokens,
    deviceInfo: platform.deviceInfo,
    errorReporter: platform.errorReporter,
    apiUrl: api.url,
    fetch: nodeFetch,
  }));
  const login = await provider.get().execute(
    new LoginMutation({
      variables: new LoginArguments({
        data: new LoginInput({ email: 'student@pasol.local', password: 'pasol1234!' }),
      }),
    }),
  );
  await tokens.setToken({
    accessToken: login.data!.login.token,
    refreshToken: login.data!.login.refreshToken,
  });
  client = provider.get();
});

afterEach(() => api.close());

describe('uploading to the local API server', () => {
  it('puts the file to the signed address and serves it back through a signed download address', async () => {
    const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    fileSystem.files.set('file:///cache/profile.png', picture);
    const repository = new CommonRepository(client, fileSystem);

    const cdn = await repository.uploadFileToS3('file:///cache/profile.png', {
      type: UploadPathType.profile,
    });
    expect(cdn.startsWith(`${api.url}/cdn/profile/1/`)).toBe(true);
    expect((await getBytes(cdn)).status).toBe(403); // unsigned addresses are not served

    const signed = await repository.findDownloadUrl(cdn);
    expect(signed).toMatch(/Expires=.*Key-Pair-Id=.*Signature=/);
    const served = await getBytes(signed);
    expect(served.status).toBe(200);
    expect(served.type).toBe('image/png');
    expect([...served.bytes]).toEqual([...picture]);
  });

  it('stores chat files only for members of the channel, under the picked name', async () => {
    fileSystem.files.set('blob:local/7f3a', new Uint8Array([1, 2, 3]));
    const uploader = new ChatAttachmentFileUploader((uri, options) =>
      new CommonRepository(client, fileSystem).uploadFileToS3(uri, options),
    );
    const direct = api.state.chat.engine.channels.get('messaging:direct-1-14')!;
    const stored = await uploader.sendFile({
      file: { uri: 'blob:local/7f3a', name: '과제.pdf' },
      channelType: direct.type,
      channelId: direct.id,
    });
    expect(stored.file).toMatch(new RegExp(`^${api.url}/cdn/chat/1/.+-${encodeURIComponent('과제.pdf')}$`));
    expect(stored.duration).toMatch(/^\d+s$/);

    const notMine = uploader.sendImage({
      file: { uri: 'blob:local/7f3a', name: 'a.png' },
      channelType: 'messaging',
      channelId: 'someone-elses-room',
    });
    await expect(notMine).rejects.toThrow('참여 중인 채팅방에만 파일을 올릴 수 있어요.');
  });

  it('fails when the store refuses the put', async () => {
    const forging: PutTransport = (url, put) =>
      nodePut(url.replace(/signature=[^&]+/, 'signature=forged'), put);
    const forged = createMemoryFileSystem({ transport: forging });
    forged.files.set('/tmp/proof.jpg', new Uint8Array([1]));
    // The seeded verification requests' pictures are stored from the start.
    const storedBefore = api.state.config.files.size;
    const upload = new CommonRepository(client, forged).uploadFileToS3('/tmp/proof.jpg', {
      type: UploadPathType.authenticationcheck,
    });
    await expect(upload).rejects.toEqual(new UploadHttpException(403));
    expect(api.state.config.files.size).toBe(storedBefore);
  });
});
