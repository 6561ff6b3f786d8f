/**
 * @jest-environment ./test/nodeEnvironment.js
 */
import fs from 'node:fs';

import { copyProject, ORIGINS, PREBUILD_TIMEOUT, prebuild } from './prebuilt';

jest.setTimeout(PREBUILD_TIMEOUT);

it('fails a production prebuild without PUSH_APP_KEY, naming it', async () => {
  const dir = copyProject();
  try {
    const run = await prebuild(dir, 'android', { APP_ENV: 'production', ...ORIGINS });
    expect(run.code).not.toBe(0);
    expect(run.output).toContain('PUSH_APP_KEY');
    expect(run.output).not.toContain('FORUM_ORIGIN');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
