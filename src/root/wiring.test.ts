import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { allSlots, assertSlotsFilled, emptySlots } from '@/core/slots/defineSlot';
import { Environment } from '@/env/environment';
import { installTestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { installPorts } from './ports';
import { registerAppScreens } from './screens';
import { wireAccountRoutes } from './wiring';

const SRC = join(__dirname, '..');

/** Every source file that opens a slot, found by its text so a new slot cannot be missed. */
function slotModules(): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (
        /\.tsx?$/.test(entry.name) &&
        !/\.test\.tsx?$/.test(entry.name) &&
        !path.endsWith(join('core', 'slots', 'defineSlot.ts')) &&
        /\bdefineSlot[<(]/.test(readFileSync(path, 'utf8'))
      )
        found.push(path);
    }
  };
  walk(SRC);
  return found;
}

describe('the root wiring', () => {
  beforeAll(() => {
    // A build outside the local one names its support chat (the configuration refuses one without).
    Environment.newInstance(testBuildSettings({ supportChatUrl: 'https://pf.kakao.test/_pasol/chat' }));
  });
  afterAll(() => Environment.reset());

  it('fills every slot the app opens', () => {
    const modules = slotModules();
    expect(modules.length).toBeGreaterThan(10);
    // Load every slot module first, then run the root as the app's start does.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the modules are found at run time
    for (const path of modules) require(path);
    installTestServices();
    installPorts();
    registerAppScreens();
    wireAccountRoutes();

    const defined = new Set(allSlots().map((slot) => slot.name));
    expect(defined.size).toBeGreaterThanOrEqual(modules.length);
    expect(emptySlots()).toEqual([]);
    expect(() => assertSlotsFilled()).not.toThrow();
  });
});

describe('defineSlot', () => {
  const { defineSlot } =
    jest.requireActual<typeof import('@/core/slots/defineSlot')>('@/core/slots/defineSlot');

  it.each([
    ['no default', undefined, null, true],
    ['a stand-in', { fallback: 'stand-in' }, 'stand-in', true],
    ['a sound default', { soundDefault: 'real' }, 'real', false],
  ] as const)(
    'with %s: reads its default until filled and is empty until then',
    (_, options, base, required) => {
      const name = `test.${String(base)}`;
      const slot = options ? defineSlot<string>(name, options) : defineSlot<string>(name);
      expect(slot.get()).toBe(base);
      expect(emptySlots().includes(name)).toBe(required);
      if (required)
        expect(() => assertSlotsFilled()).toThrow(new RegExp(`empty by the root wiring: .*${name}`));
      slot.fill('filled');
      expect(slot.get()).toBe('filled');
      expect(emptySlots()).not.toContain(name);
      slot.fill(null);
      expect(slot.get()).toBe(base);
    },
  );
});
