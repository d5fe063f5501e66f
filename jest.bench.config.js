// `npm run bench`: the same set-up as the tests, over the figure-printing files in bench/.
// They print renders, requests and writes; none of them fails on a time.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/build/'],
};
