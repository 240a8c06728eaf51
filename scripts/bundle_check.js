// Bundles the app for both phones, offline, into a throw-away folder. A missing module or an
// import that only exists on the web fails here instead of on a device.
const { mkdtempSync, rmSync } = require('fs');
const { tmpdir } = require('os');
const { join } = require('path');
const { spawnSync } = require('child_process');

const outputDir = mkdtempSync(join(tmpdir(), 'brenqo-bundle-'));
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outputDir],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
);
rmSync(outputDir, { recursive: true, force: true });
if (result.status !== 0) {
  console.error('bundle check failed');
  process.exit(result.status ?? 1);
}
console.log('bundle check passed');
