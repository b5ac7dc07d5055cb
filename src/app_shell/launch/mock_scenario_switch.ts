import { canonicalMockPath, mockAssetCandidates } from '@/backend/mock/mock_app_service_client';
import type { MockAssetSource } from '@/backend/mock/mock_assets';

type Json = Record<string, unknown>;

function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Development builds only, for browser tests: makes one path of the mock
 * environment answer another of its scenarios (say "maintenance") where it
 * would answer "success", until it is switched back. The bundled assets are
 * single shared objects, so every mock client sees the switch at its next
 * request.
 */
export class MockScenarioSwitch {
  private readonly originals = new Map<Json, unknown>();

  constructor(private readonly assets: MockAssetSource) {}

  async set(path: string, scenario: string, method: 'get' | 'post' = 'get'): Promise<void> {
    const methods = await this.methodsOf(path, method);
    if (!this.originals.has(methods)) this.originals.set(methods, methods.success);
    const original = this.originals.get(methods);
    const answer = scenario === 'success' ? original : methods[scenario];
    if (!isMap(answer)) throw new Error(`No mock scenario "${scenario}" for ${path}`);
    methods.success = answer;
  }

  private async methodsOf(path: string, method: 'get' | 'post'): Promise<Json> {
    for (const name of mockAssetCandidates(canonicalMockPath(path))) {
      const table = await this.assets.load(name);
      if (isMap(table) && isMap(table[method])) return table[method] as Json;
    }
    throw new Error(`No mock asset answers ${method.toUpperCase()} ${path}`);
  }
}
