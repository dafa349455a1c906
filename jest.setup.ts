// Loads every file of test/setup/: each area keeps its own global mocks there.
/* eslint-disable @typescript-eslint/no-require-imports */
const fs = require('fs');
const path = require('path');

const dir = path.join(__dirname, 'test', 'setup');
if (fs.existsSync(dir)) {
  for (const file of fs.readdirSync(dir).sort()) {
    if (/\.(ts|tsx|js)$/.test(file)) require(path.join(dir, file));
  }
}
