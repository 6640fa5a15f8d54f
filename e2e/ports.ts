// Overridable so that two suites can run side by side on one machine.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 18787);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18081);
export const E2E_API_URL = `http://127.0.0.1:${E2E_API_PORT}`;
export const E2E_WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist/e2e-web';
/** The development server (`expo start`) of the smoke walk. */
export const E2E_DEV_PORT = Number(process.env.E2E_DEV_PORT ?? 18082);
/** The pages the suite opens (the export and the development server), which the content server lets call it. */
export const E2E_WEB_ORIGINS = [E2E_WEB_PORT, E2E_DEV_PORT].flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]).join(',');
