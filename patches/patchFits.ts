import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Whether `patch` is what postinstall applied to the installed `files` of the package at
 * `libraryDir` (named `packageName` in the patch): taking it out of copies of them and putting it
 * back both fit exactly. Throws git's complaint when either does not.
 */
export function checkPatchApplied(patch: string, libraryDir: string, packageName: string, files: readonly string[]): void {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'patch-fits-'));
  try {
    for (const file of files) {
      const copy = path.join(dir, 'node_modules', packageName, file);
      fs.mkdirSync(path.dirname(copy), { recursive: true });
      fs.copyFileSync(path.join(libraryDir, file), copy);
    }
    execFileSync('git', ['apply', '--reverse', patch], { cwd: dir });
    execFileSync('git', ['apply', '--check', patch], { cwd: dir });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
