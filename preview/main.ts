// `npm run preview`: builds the web app against the demo sites and serves both on loopback.
// `npm run preview -- --no-export` serves the last build again.
import { join } from 'node:path';

import { BuildSettingsError } from '../config/buildSettings';
import { expoExport, REPO_ROOT } from './exportWeb';
import { PreviewPortError, startPreview } from './server';
import { PreviewSettingsError, resolvePreviewSettings } from './settings';

const OUTPUT_DIR = join(REPO_ROOT, 'dist', 'preview');

async function main(): Promise<void> {
  const settings = resolvePreviewSettings(process.env);
  // Bind first, so a busy port is reported before a build is spent on it.
  const preview = await startPreview(settings, OUTPUT_DIR, { ready: false });
  const building = new AbortController();

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    building.abort();
    void preview.close().then(() => {
      console.log(`\nPreview stopped (${signal}).`);
      process.exit(0);
    });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  if (!process.argv.includes('--no-export')) {
    console.log(`Building the web app for the preview into ${OUTPUT_DIR} …`);
    try {
      await expoExport({ platform: 'web', outputDir: OUTPUT_DIR, env: settings.buildEnv, signal: building.signal });
    } catch (error) {
      if (stopping) return;
      await preview.close();
      throw error;
    }
  }
  preview.markReady();

  console.log('\nVarrowin preview (loopback only):');
  console.log(`  Open ${preview.appUrl}`);
  for (const { site, variable, origin } of preview.sites) console.log(`  demo site ${site.padEnd(5)} ${origin}  (${variable})`);
  console.log('Ctrl-C stops it.');
}

main().catch((error: unknown) => {
  const known = error instanceof PreviewSettingsError || error instanceof PreviewPortError || error instanceof BuildSettingsError;
  console.error(known ? error.message : error);
  process.exit(1);
});
