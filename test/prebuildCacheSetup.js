const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

// One folder per jest run, in which the prebuild tests share each settings combination's build
// (plugins/prebuild/prebuilt.ts). Workers start after this, with the variable set.
module.exports = async function setup() {
  process.env.PREBUILD_CACHE = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-cache-'));
};
