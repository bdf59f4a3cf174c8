import path from 'node:path';

import { GLYPH_TABLE } from '../glyphTable';
import type { LUCIDE_ICONS as RealIcons } from '../lucideIcons';

// Jest picks lucide's ES module build (the "react-native" export condition comes first) and does
// not transform .mjs files, so tests read the same glyph data from the CommonJS build by path.
// Tests that draw icons call jest.mock('@/widgets/ui/icons/lucideIcons').
const CJS_ICONS = path.join(__dirname, '../../../../../node_modules/lucide-react-native/dist/cjs/icons');

function iconData(name: string): unknown {
  return jest.requireActual(path.join(CJS_ICONS, `${name}.js`)).__iconData;
}

export const LUCIDE_ICONS = Object.fromEntries(
  [...new Set(Object.values(GLYPH_TABLE).map((choice) => choice.icon))].map((name) => [name, iconData(name)]),
) as typeof RealIcons;
