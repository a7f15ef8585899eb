// The projects of the suite pointed at the planted-key fixtures only: the guard's own test runs them and expects the
// planted credentials to fail exactly the tests that logged them. Not part of the suite's own projects.
const path = require('node:path');
const suite = require('../../jest.config.js');

const rootDir = path.dirname(require.resolve('../../jest.config.js'));
const project = (name) => suite.projects.find((p) => p.displayName === name);
// the planted fixtures need neither the web build nor the sign-in emulators
const withoutSetup = ({ globalSetup: _setup, globalTeardown: _teardown, ...rest }) => rest;
const browser = withoutSetup(project('e2e'));

module.exports = {
  rootDir,
  projects: [
    {
      ...withoutSetup(project('logic')),
      rootDir,
      displayName: 'guard-logic',
      testMatch: ['<rootDir>/test/guard_fixtures/*.logic.ts'],
    },
    { ...project('ui'), rootDir, displayName: 'guard-ui', testMatch: ['<rootDir>/test/guard_fixtures/*.screen.tsx'] },
    { ...browser, rootDir, displayName: 'guard-browser', testMatch: ['<rootDir>/test/guard_fixtures/*.browser.ts'] },
  ],
};
