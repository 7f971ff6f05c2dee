// `npm run app:android` / `npm run app:ios`: builds dist/, creates the native project when it is
// missing and syncs the built app and the plugins into it. Options: --skip-build, --out DIR
// (default native/, not committed: it is generated from the dealer configuration).
//
// Capacitor's own tools read a TypeScript config only through TypeScript's JavaScript API,
// which the native compiler used here does not have, so they get the same config as JSON in
// the project folder.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { loadDealerConfig } from '../build/loadDealerConfig.ts';
import config from '../capacitor.config.ts';
import { endpointProfile } from '../src/app/profiles.ts';
import { DEBUG_NETWORK_SECURITY, withNetworkSecurityConfig } from './androidNetworkSecurity.ts';
import { withAtsExceptions } from './atsExceptions.ts';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const platform = args[0];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: nativeApp.ts android|ios [--skip-build] [--out DIR]');
  process.exit(2);
}
const outAt = args.indexOf('--out');
const out = resolve(root, outAt >= 0 ? (args[outAt + 1] ?? '') : 'native');

function run(cmd: string, argv: string[], cwd = root): void {
  const r = spawnSync(cmd, argv, { stdio: 'inherit', cwd, env: process.env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!args.includes('--skip-build'))
  run('node', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']);
if (!existsSync(resolve(root, config.webDir ?? 'dist', 'index.html'))) {
  console.error('nativeApp: dist/index.html is missing; build first (npm run build)');
  process.exit(1);
}

mkdirSync(out, { recursive: true });
writeFileSync(
  resolve(out, 'capacitor.config.json'),
  `${JSON.stringify({ ...config, webDir: relative(out, resolve(root, config.webDir ?? 'dist')) }, null, 2)}\n`,
);
// Capacitor finds its plugins among the project's dependencies.
const pkg = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};
const plugins = Object.fromEntries(
  Object.entries(pkg.dependencies).filter(([name]) => name.includes('capacitor')),
);
writeFileSync(
  resolve(out, 'package.json'),
  `${JSON.stringify({ name: 'store-app', private: true, dependencies: plugins }, null, 2)}\n`,
);

const cap = resolve(root, 'node_modules/@capacitor/cli/bin/capacitor');
if (!existsSync(resolve(out, platform))) run('node', [cap, 'add', platform], out);
run('node', [cap, 'sync', platform], out);

if (platform === 'ios') {
  // The iPhone profile speaks plain http: allow it for the dealer's hosts only, not for every site.
  const dealer = loadDealerConfig(resolve(root, process.env.DEALER_CONFIG ?? 'dealer.config.json'));
  const hosts = Object.values(endpointProfile('iphone', dealer))
    .filter((v) => v.startsWith('http://'))
    .map((v) => new URL(v).hostname);
  const plist = resolve(out, 'ios/App/App/Info.plist');
  writeFileSync(plist, withAtsExceptions(readFileSync(plist, 'utf8'), hosts));
} else {
  const main = resolve(out, 'android/app/src/main');
  mkdirSync(resolve(main, 'res/xml'), { recursive: true });
  writeFileSync(resolve(main, 'res/xml/network_security_config.xml'), DEBUG_NETWORK_SECURITY);
  const manifest = resolve(main, 'AndroidManifest.xml');
  writeFileSync(manifest, withNetworkSecurityConfig(readFileSync(manifest, 'utf8')));
}
console.log(`nativeApp: ${platform} project ready in ${relative(root, out) || '.'}`);
