import { createHash } from 'node:crypto';

import type { RunningBackoffice } from '@backoffice/app';

import { login, pingServer } from '@/api/apk_api_server';
import { LoginRequest } from '@/models/api/apk/login_request';
import { LocalStorage } from '@/utils/local_storage';
import { developmentConfig, nextAnswer, seenRequests, startTestBackoffice } from '@/test_support/backoffice';

jest.mock('@/routes/redirections', () => ({
  redirectToUnderMaintenancePage: jest.fn(async () => {}),
  redirectToAppUpdatePage: jest.fn(async () => {}),
}));

describe('Apk operations against the back office', () => {
  let backoffice: RunningBackoffice;
  const demo = developmentConfig();

  beforeAll(async () => {
    backoffice = await startTestBackoffice();
  });
  afterAll(() => backoffice.close());
  beforeEach(async () => {
    backoffice.state.reset();
    await LocalStorage.writeApiUrl(backoffice.url);
  });

  it('signs the login so the back office accepts it and issues a token', async () => {
    const answer = await login(new LoginRequest(demo.DEMO_USERNAME, demo.DEMO_PASSWORD));
    expect(answer?.errorCode).toBe(0);
    expect(answer?.data?.loginInfo?.token).toEqual(expect.any(String));

    const [seen] = await seenRequests(backoffice);
    expect(seen.checksumValid).toBe(true);
    expect(Object.keys(seen.body as object)).toEqual(['username', 'password', 'device', 'secretKey', 'timestamp', 'checksum']);
    expect((seen.body as { device: string }).device).toBe('QVN-Pixel 8@v1.0.0');
    expect(seen.headers.token).toBe('');
  });

  it('keeps a given device, secret key and time stamp and signs what it sends', async () => {
    const request = new LoginRequest(demo.DEMO_USERNAME, demo.DEMO_PASSWORD, 'QVN-Tablet@v9', 'other-key', '2000-01-01T00:00:00');
    const answer = await login(request);
    const [seen] = await seenRequests(backoffice);
    const signed = `${demo.DEMO_USERNAME}.2000-01-01T00:00:00.other-key.${demo.SALT}`;
    expect(seen.body).toMatchObject({
      device: 'QVN-Tablet@v9',
      secretKey: 'other-key',
      timestamp: '2000-01-01T00:00:00',
      checksum: createHash('md5').update(signed, 'utf8').digest('base64'),
    });
    // The back office refuses a foreign secret key and a stale time stamp, and says so.
    expect(answer?.errorCode).toBe(20);
  });

  it('reads a refusal with the back office message and no login information', async () => {
    const answer = await login(new LoginRequest(demo.DEMO_USERNAME, 'Wrong1234'));
    expect(answer?.errorCode).toBe(100);
    expect(answer?.data?.message).toBe('Invalid username or password');
    expect(answer?.data?.loginInfo).toBeUndefined();
  });

  it('fails the read when a field has the wrong kind', async () => {
    await nextAnswer(backoffice, { operation: 'Apk/Login', errorCode: 0, data: { loginInfo: { token: 12 } } });
    await expect(login(new LoginRequest('a', 'b'))).rejects.toThrow(/token/);
  });

  it('pings live only on errorCode 0', async () => {
    expect(await pingServer(backoffice.url)).toBe(true);
    await nextAnswer(backoffice, { operation: 'Apk/Ping', rawBody: '{}', contentType: 'application/json; charset=utf-8' });
    expect(await pingServer(backoffice.url)).toBe(false);
  });
});
