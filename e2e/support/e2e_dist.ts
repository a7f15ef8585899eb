import path from 'node:path';

/** Where the end-to-end web bundle is built (by the global setup) and served from (by the harness). */
export const E2E_DIST = path.resolve(__dirname, '../../dist-e2e');
