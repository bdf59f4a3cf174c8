// Runs first in npm test (and in .ci/run): the browser walks need Chromium and a font with Hangul.
// As root the missing ones are installed from the system's packages; otherwise it stops at once and
// says what to run, instead of finding out after the other checks.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const has = (command, args) => spawnSync(command, args, { stdio: 'ignore' }).status === 0;

function hasChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured);
  return ['chromium', 'chromium-browser', 'google-chrome'].some((name) => has('which', [name]));
}

function hasCjkFont() {
  // Other systems ship Hangul fonts; only Linux installs them as a package.
  if (process.platform !== 'linux') return true;
  const fonts = spawnSync('fc-list', [], { encoding: 'utf8' });
  return fonts.status === 0 && /Noto Sans CJK/i.test(fonts.stdout);
}

const missing = [...(hasChromium() ? [] : ['chromium']), ...(hasCjkFont() ? [] : ['fonts-noto-cjk'])];

if (missing.length > 0) {
  const install = ['apt-get', 'install', '-y', '-qq', '--no-install-recommends', ...missing];
  if (process.getuid?.() === 0) {
    console.log(`machine: installing ${missing.join(' ')}`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync(install[0], install.slice(1), { stdio: 'inherit', env });
  } else {
    console.error(`machine: the browser walks need ${missing.join(' and ')}; install with:`);
    console.error(`  sudo apt-get update && sudo ${install.join(' ')}`);
    console.error('(or set CHROMIUM_PATH to a Chromium you have)');
    process.exit(1);
  }
}
