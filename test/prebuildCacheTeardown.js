const fs = require('node:fs');
const path = require('node:path');

// Removes the run's prebuilt copies of the project and the folder that lists them.
module.exports = async function teardown() {
  const root = process.env.PREBUILD_CACHE;
  if (!root) return;
  for (const name of fs.readdirSync(root)) {
    const runs = path.join(root, name, 'runs.json');
    if (fs.existsSync(runs)) fs.rmSync(JSON.parse(fs.readFileSync(runs, 'utf8')).dir, { recursive: true, force: true });
  }
  fs.rmSync(root, { recursive: true, force: true });
};
