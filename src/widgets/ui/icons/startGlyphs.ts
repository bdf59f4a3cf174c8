import { __iconData as calendar } from 'lucide-react-native/icons/calendar';
import { __iconData as chevronLeft } from 'lucide-react-native/icons/chevron-left';
import { __iconData as compass } from 'lucide-react-native/icons/compass';
import { __iconData as house } from 'lucide-react-native/icons/house';
import { __iconData as menu } from 'lucide-react-native/icons/menu';
import { __iconData as messageCircle } from 'lucide-react-native/icons/message-circle';

import type { GlyphPicture } from './glyphPicture';

/**
 * The line pictures the start draws (the tab bar, the back button of every page), in the start so
 * they are there on the first frame; the rest of the app's pictures are in glyphTable.ts.
 */
export const START_LINE_GLYPHS: Readonly<Record<string, GlyphPicture>> = {
  'bnb_calendar_filled.svg': { data: calendar, paint: ['line', 'line', 'fill', 'cut'] },
  'bnb_chat_filled.svg': { data: messageCircle, paint: ['fill'] },
  'bnb_explore_filled.svg': { data: compass, paint: ['fill', 'cut'] },
  'bnb_home_filled.svg': { data: house, paint: ['cut', 'fill'] },
  'chevron_left_sm.svg': { data: chevronLeft },
  'menu.svg': { data: menu },
};
