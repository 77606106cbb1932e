// Starts the files that take longest first, so that no long one is left running alone at the
// end. Jest orders by the durations of an earlier run, which a clean clone does not have.
const Sequencer = require('@jest/test-sequencer').default;

// Longest first, as measured; any other file comes after these, in Jest's own order.
const LONGEST = [
  'addresses',
  'reload',
  'start',
  'purchases',
  'personal',
  'trainings',
  'catalogue',
  'accessibility',
  'profile',
  'clientProfile',
];

const rank = (path) => {
  const at = LONGEST.findIndex((name) => path.endsWith(`/${name}.e2e.ts`));
  return at < 0 ? LONGEST.length : at;
};

module.exports = class LongestFirst extends Sequencer {
  sort(tests) {
    const ordered = super.sort(tests);
    return [...ordered].sort((a, b) => rank(a.path) - rank(b.path));
  }
};
