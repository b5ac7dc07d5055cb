import { ApiResponse } from './api_response';
import type { AppServiceClient } from './app_service_client';
import { LateAppServiceClient } from './late_app_service_client';
import { testContext } from './testing/test_client_context';

function arrivedClient(answers: string[]): AppServiceClient {
  return {
    get: async (path) => {
      answers.push(`GET ${path}`);
      return new ApiResponse(200, { path });
    },
    post: async (path) => {
      answers.push(`POST ${path}`);
      return new ApiResponse(200, {});
    },
    currentEnvironment: () => {
      throw new Error('asked of the late client itself');
    },
    systemLocaleName: async () => 'en',
    setBrindlexSessionId: () => {
      throw new Error('asked of the late client itself');
    },
  };
}

describe('a client whose code comes later', () => {
  it('fetches its code once, and again only after a failed fetch', async () => {
    const ctx = testContext();
    const answers: string[] = [];
    let fetches = 0;
    const client = new LateAppServiceClient(ctx, async () => {
      fetches += 1;
      if (fetches === 1) throw new Error('the file did not come');
      return arrivedClient(answers);
    });
    await expect(client.get('/api/a')).rejects.toThrow('the file did not come');
    const [a, b] = await Promise.all([client.get('/api/a'), client.post('/api/b')]);
    expect(a.body).toEqual({ path: '/api/a' });
    expect(b.statusCode).toBe(200);
    expect(await client.systemLocaleName()).toBe('en');
    expect(answers).toEqual(['GET /api/a', 'POST /api/b']);
    expect(fetches).toBe(2);
  });

  it('answers the environment and keeps the card session id without fetching', () => {
    const ctx = testContext();
    const client = new LateAppServiceClient(ctx, () => Promise.reject(new Error('fetched')));
    expect(client.currentEnvironment()).toBe(ctx.environment());
    client.setBrindlexSessionId('S-1');
    expect(ctx.brindlexSessionId()).toBe('S-1');
  });
});
