// Runs the store benchmarks under the app's Jest set-up (the same transforms and mocks), by hand:
//   TZ=Asia/Ho_Chi_Minh npx jest -c bench/store/jest.config.js
const root = require('../../jest.config.js');

const app = root.projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench-store',
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/store/**/*.bench.ts'],
  testTimeout: 600000,
};
