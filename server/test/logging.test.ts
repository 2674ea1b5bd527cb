import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueClientSecret } from '../src/auth/credentials.js';
import { bearer, startService, type Service } from './harness.js';

// Long enough not to turn up by chance inside a logged number such as a response time.
const PIN = '86420975';

describe('the log', () => {
  const lines: string[] = [];
  let service: Service;
  beforeAll(async () => {
    service = await startService({ logger: { write: (line) => lines.push(line) }, config: { logLevel: 'trace' } });
  });
  afterAll(() => service.close());

  it('holds no PIN, secret, token or Authorization header after a full round trip', async () => {
    const { CLIENT_ID, CLIENT_SECRET } = await issueClientSecret(service.db, 'FM0001');
    const auth = await service.post('/api/auth', { client_id: CLIENT_ID, client_secret: CLIENT_SECRET });
    const token: string = auth.json().access_token;
    const farms = await service.post('/api/fm_list', { fr_code: 'FM0001', pin: PIN }, bearer(token));
    expect(farms.json().msg).toBe('success');
    // Refused and failed requests too, including secrets in a query string and a body the server rejects.
    await service.post(`/api/auth?client_secret=${CLIENT_SECRET}`, { client_id: CLIENT_ID, client_secret: `${CLIENT_SECRET}0` });
    await service.post('/api/fm_list', { fr_code: 'FM0002', old_pin: PIN }, bearer(token));
    await service.post('/api/farmerLogin', { fm_username: '0244123456', fm_password: PIN }, { authorization: `Bearer ${token}` });
    await service.app.inject({
      method: 'POST',
      url: '/api/fm_list',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      payload: JSON.stringify({ pin: PIN, client_secret: CLIENT_SECRET }),
    });

    const log = lines.join('');
    expect(log).toContain('/api/fm_list');
    for (const secret of [CLIENT_SECRET, token, token.split('.')[2] ?? token, PIN, 'Bearer']) {
      expect(log).not.toContain(secret);
    }
  });

  // Every name a PIN, secret or token travels under, whether logged at the top or one level down.
  it.each(['client_secret', 'CLIENT_SECRET', 'access_token', 'fm_password', 'password', 'pwd', 'pwd2', 'pin', 'old_pin', 'oldpass'])(
    'censors %s in anything logged',
    (field) => {
      const secret = `secret-of-${field}-${PIN}`;
      lines.length = 0;
      service.app.log.info({ [field]: secret, form: { [field]: secret } }, 'logged object');
      const log = lines.join('');
      expect(log).toContain('logged object');
      expect(log).not.toContain(secret);
    },
  );
});
