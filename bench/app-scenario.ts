import { createServer as createViteServer } from 'vite';
import { withEnv } from './process-env';

/**
 * Loads `modulePath` through the app's own module graph (a dev server in middleware mode, no browser)
 * with the app pointed at `apiBaseUrl`, and runs `run` on the module, whose shape the caller knows. The API address and the
 * NODE_ENV the dev server sets are given back afterwards, for the runs that come later in the process.
 */
export async function runAppScenario<Result>(
  apiBaseUrl: string,
  modulePath: string,
  run: (scenario: unknown) => Promise<Result>,
): Promise<Result> {
  return withEnv({ VITE_API_BASE_URL: apiBaseUrl, NODE_ENV: process.env.NODE_ENV }, async () => {
    const vite = await createViteServer({
      server: { middlewareMode: true, hmr: false, ws: false },
      appType: 'custom',
      logLevel: 'silent',
      optimizeDeps: { noDiscovery: true, include: [] },
    });
    try {
      return await run(await vite.ssrLoadModule(modulePath));
    } finally {
      await vite.close();
    }
  });
}
