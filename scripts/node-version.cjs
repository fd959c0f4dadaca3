// Checks the Node in use against the versions named in package.json's "engines" (the range that
// react-native and metro accept). Run before anything is installed, so it needs no package and
// parses only the forms that range uses: "^X.Y.Z" and ">=X.Y.Z", joined by "||".
// As a command it prints one line and exits 1 when the version is outside the range.
'use strict';

const { readFileSync } = require('fs');

const supportedRange = () =>
  JSON.parse(readFileSync(require.resolve('../package.json'), 'utf8')).engines.node;

const parse = (text) => text.replace(/^v/, '').split('.').map(Number);

const compare = (a, b) => {
  for (let i = 0; i < 3; i += 1) if ((a[i] || 0) !== (b[i] || 0)) return (a[i] || 0) - (b[i] || 0);
  return 0;
};

function satisfies(version, range) {
  const have = parse(version);
  return range.split('||').some((part) => {
    const term = part.trim().replace(/\s+/g, '');
    if (term.startsWith('>=')) return compare(have, parse(term.slice(2))) >= 0;
    if (term.startsWith('^')) {
      const floor = parse(term.slice(1));
      return have[0] === floor[0] && compare(have, floor) >= 0;
    }
    throw new Error(`unknown version range term "${part.trim()}"`);
  });
}

// null when the version is supported, else the one line to stop with.
function refusal(version, range = supportedRange()) {
  if (satisfies(version, range)) return null;
  return `Node ${version.replace(/^v/, '')} is not supported: use Node 22 or 24 LTS (supported: ${range}; see .nvmrc)`;
}

module.exports = { satisfies, refusal, supportedRange };

if (require.main === module) {
  const line = refusal(process.version);
  if (line) {
    console.error(line);
    process.exit(1);
  }
}
