// The time limit of every test and hook of the project, as jest.config.js sets it per project.
const limit = (globalThis as { TEST_TIMEOUT?: unknown }).TEST_TIMEOUT;
if (typeof limit !== 'number') throw new Error('jest.config.js gives this project no TEST_TIMEOUT');
jest.setTimeout(limit);
