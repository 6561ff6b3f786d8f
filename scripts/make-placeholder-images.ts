// Renders images/src/**/*.svg to the PNGs the app and its native projects use.
// Usage: npm run images

import fs from 'node:fs';
import path from 'node:path';

import { PROJECT_ROOT, render, TARGETS } from './placeholderImages';

for (const target of TARGETS) {
  const { png, width, height } = render(target);
  if (width !== target.width || height !== target.height) {
    throw new Error(`${target.source} renders ${width}x${height}, not ${target.width}x${target.height}: fix its width, height or viewBox`);
  }
  const file = path.join(PROJECT_ROOT, target.output);
  const same = fs.existsSync(file) && fs.readFileSync(file).equals(png);
  if (!same) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, png);
  }
  console.log(`${same ? 'unchanged' : 'wrote    '} ${target.output} ${width}x${height} ${png.length} bytes`);
}
