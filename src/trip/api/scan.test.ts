/*
 * Checks the request a boarding scan sends and how its answer or refusal reaches the caller. The
 * scan function is called directly with the real client over a fake API, so path encoding, headers
 * and error building are exercised too, without any hook or queue.
 */
import { apiClient, ApiError } from '@/core/api/client';
import { installFakeApi } from '@/test/fake-api';

import { scanStudent } from './scan';

describe('scanStudent', () => {
  it('posts the token to the encoded trip path, each attempt with a fresh key', async () => {
    const api = installFakeApi();
    // The slash in the id must arrive as %2F; left bare, it would split the id into two path
    // segments. This single answer serves both attempts below.
    api.answer('POST /v1/trips/trip%2F7/scan', { status: 200, body: { outcome: 'boarded', rider_name: 'Sara' } });
    await expect(scanStudent(apiClient, 'trip/7', 'ZV-1')).resolves.toEqual({ outcome: 'boarded', rider_name: 'Sara' });
    await scanStudent(apiClient, 'trip/7', 'ZV-1');
    const calls = api.calls('POST /v1/trips/trip%2F7/scan');
    expect(calls.map((call) => call.body)).toEqual([{ qr_token: 'ZV-1' }, { qr_token: 'ZV-1' }]);
    expect(calls[0].headers['Idempotency-Key']).not.toBe(calls[1].headers['Idempotency-Key']);
  });

  it('sends the key its caller keeps for the scan', async () => {
    const api = installFakeApi();
    api.answer('POST /v1/trips/t1/scan', { status: 200, body: { outcome: 'boarded' } });
    await scanStudent(apiClient, 't1', 'ZV-1', { idempotencyKey: 'scan-key-1' });
    expect(api.calls('POST /v1/trips/t1/scan')[0].headers['Idempotency-Key']).toBe('scan-key-1');
  });

  it('fails with the API error of a refusal', async () => {
    installFakeApi().answer('POST /v1/trips/t1/scan', { status: 422, body: { error: 'stop_closed' } });
    // Two separate scans are sent, one to compare the error's content and one its class, which
    // callers need to tell a server's refusal from other failures.
    await expect(scanStudent(apiClient, 't1', 'ZV-1')).rejects.toEqual(expect.objectContaining({ status: 422, problem: { error: 'stop_closed' } }));
    await expect(scanStudent(apiClient, 't1', 'ZV-1')).rejects.toBeInstanceOf(ApiError);
  });
});
