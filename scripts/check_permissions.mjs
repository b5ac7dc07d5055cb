// Generates the native projects into a temporary folder (offline) and fails
// when they ask for any permission or usage text the app does not use.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// Camera and photos for document uploads, and the network.
const androidNeeded = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
];
const iosNeeded = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];

const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'mytolvane-prebuild-'));

/**
 * Both directions count: a permission found but not listed fails, and so does a listed one that is
 * not found. A change in what the app uses therefore has to change the lists above too.
 */
function compare(what, found, needed) {
  const extra = found.filter((p) => !needed.includes(p));
  const missing = needed.filter((p) => !found.includes(p));
  for (const p of extra) console.error(`${what}: asks for ${p}, which the app does not use`);
  for (const p of missing) console.error(`${what}: lacks ${p}, which the app needs`);
  return extra.length === 0 && missing.length === 0;
}

/**
 * Stays false until both comparisons pass. When a step throws, the folder is still removed, and
 * the error itself then ends the process with a failure code.
 */
let ok = false;
try {
  // The generator works on copies, so the native folders it writes land in the temporary folder
  // and not in the project.
  for (const name of ['app.config.js', 'package.json', 'assets']) {
    cpSync(join(root, name), join(work, name), { recursive: true });
  }
  // A link gives the copied config its packages without copying them; removing the folder later
  // deletes the link, not what it points to.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: work,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    console.error(run.stdout, run.stderr);
    throw new Error('expo prebuild failed');
  }
  const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  // A blocked permission stays in the manifest marked for removal at the merge.
  const asked = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((element) => !/tools:node="remove"/.test(element))
    .map((element) => /android:name="([^"]+)"/.exec(element)?.[1] ?? element);
  // A permission declared twice counts once. An element without a readable name was kept whole
  // above, so the comparison reports it instead of losing it.
  const permissions = [...new Set(asked)].sort();
  // The app's folder is found by its Info.plist, so its name need not be known here; for any other
  // entry the read throws and the search goes on.
  const iosApp = readdirSync(join(work, 'ios')).find((d) => {
    try {
      readFileSync(join(work, 'ios', d, 'Info.plist'));
      return true;
    } catch {
      return false;
    }
  });
  if (!iosApp) throw new Error('No Info.plist in the generated iOS project');
  const plist = readFileSync(join(work, 'ios', iosApp, 'Info.plist'), 'utf8');
  const usageTexts = [...plist.matchAll(/<key>(NS[A-Za-z]+UsageDescription)<\/key>/g)]
    .map((m) => m[1])
    .sort();
  // Both results are taken before they are joined, so a failure on Android does not hide the one
  // on iOS.
  const androidOk = compare('Android manifest', permissions, androidNeeded);
  const iosOk = compare('iOS Info.plist', usageTexts, iosNeeded);
  ok = androidOk && iosOk;
  if (ok)
    console.log(`permissions: ${permissions.join(', ')}; usage texts: ${usageTexts.join(', ')}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(ok ? 0 : 1);
