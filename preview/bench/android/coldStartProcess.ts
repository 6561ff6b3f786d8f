// One cold start in a process of its own (nothing compiled or cached before it), for the bench:
// `node --import tsx coldStartProcess.ts BUNDLE APP_CONFIG GOAL` prints the start as JSON.
import { loadBundle, startBundle, type StartGoal } from './startBundle';

async function main() {
  const [bundleFile = '', appConfigFile = '', goalArg = ''] = process.argv.slice(2);
  const goal: StartGoal = goalArg === 'first commit' ? goalArg : { view: goalArg };
  const start = await startBundle(await loadBundle(bundleFile, appConfigFile), { goal });
  process.stdout.write(JSON.stringify(start));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
