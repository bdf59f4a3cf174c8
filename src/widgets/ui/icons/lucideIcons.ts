// The lucide glyphs the app draws, by lucide's names (startGlyphs.ts imports the start's few); their
// pictures are read as data and drawn by GlyphPictureView, so lucide's own components never render.

import { __iconData as arrowUp } from 'lucide-react-native/icons/arrow-up';
import { __iconData as arrowUpRight } from 'lucide-react-native/icons/arrow-up-right';
import { __iconData as ban } from 'lucide-react-native/icons/ban';
import { __iconData as bell } from 'lucide-react-native/icons/bell';
import { __iconData as bellOff } from 'lucide-react-native/icons/bell-off';
import { __iconData as bellRing } from 'lucide-react-native/icons/bell-ring';
import { __iconData as bookmark } from 'lucide-react-native/icons/bookmark';
import { __iconData as calendar } from 'lucide-react-native/icons/calendar';
import { __iconData as camera } from 'lucide-react-native/icons/camera';
import { __iconData as chartColumn } from 'lucide-react-native/icons/chart-column';
import { __iconData as check } from 'lucide-react-native/icons/check';
import { __iconData as chevronDown } from 'lucide-react-native/icons/chevron-down';
import { __iconData as chevronLeft } from 'lucide-react-native/icons/chevron-left';
import { __iconData as chevronRight } from 'lucide-react-native/icons/chevron-right';
import { __iconData as chevronUp } from 'lucide-react-native/icons/chevron-up';
import { __iconData as circle } from 'lucide-react-native/icons/circle';
import { __iconData as circleCheck } from 'lucide-react-native/icons/circle-check';
import { __iconData as circleChevronRight } from 'lucide-react-native/icons/circle-chevron-right';
import { __iconData as circleExclamationPoint } from 'lucide-react-native/icons/circle-exclamation-point';
import { __iconData as circleMinus } from 'lucide-react-native/icons/circle-minus';
import { __iconData as circlePlus } from 'lucide-react-native/icons/circle-plus';
import { __iconData as circleQuestionMark } from 'lucide-react-native/icons/circle-question-mark';
import { __iconData as circleX } from 'lucide-react-native/icons/circle-x';
import { __iconData as clock } from 'lucide-react-native/icons/clock';
import { __iconData as compass } from 'lucide-react-native/icons/compass';
import { __iconData as copy } from 'lucide-react-native/icons/copy';
import { __iconData as cornerUpRight } from 'lucide-react-native/icons/corner-up-right';
import { __iconData as crown } from 'lucide-react-native/icons/crown';
import { __iconData as deleteKey } from 'lucide-react-native/icons/delete';
import { __iconData as download } from 'lucide-react-native/icons/download';
import { __iconData as ellipsis } from 'lucide-react-native/icons/ellipsis';
import { __iconData as ellipsisVertical } from 'lucide-react-native/icons/ellipsis-vertical';
import { __iconData as externalLink } from 'lucide-react-native/icons/external-link';
import { __iconData as feather } from 'lucide-react-native/icons/feather';
import { __iconData as file } from 'lucide-react-native/icons/file';
import { __iconData as folder } from 'lucide-react-native/icons/folder';
import { __iconData as funnel } from 'lucide-react-native/icons/funnel';
import { __iconData as grid3x3 } from 'lucide-react-native/icons/grid-3x3';
import { __iconData as heart } from 'lucide-react-native/icons/heart';
import { __iconData as house } from 'lucide-react-native/icons/house';
import { __iconData as idCard } from 'lucide-react-native/icons/id-card';
import { __iconData as image } from 'lucide-react-native/icons/image';
import { __iconData as info } from 'lucide-react-native/icons/info';
import { __iconData as layoutGrid } from 'lucide-react-native/icons/layout-grid';
import { __iconData as link } from 'lucide-react-native/icons/link';
import { __iconData as list } from 'lucide-react-native/icons/list';
import { __iconData as listChecks } from 'lucide-react-native/icons/list-checks';
import { __iconData as lock } from 'lucide-react-native/icons/lock';
import { __iconData as logOut } from 'lucide-react-native/icons/log-out';
import { __iconData as mapPin } from 'lucide-react-native/icons/map-pin';
import { __iconData as maximize2 } from 'lucide-react-native/icons/maximize-2';
import { __iconData as megaphone } from 'lucide-react-native/icons/megaphone';
import { __iconData as menu } from 'lucide-react-native/icons/menu';
import { __iconData as messageCircle } from 'lucide-react-native/icons/message-circle';
import { __iconData as messageSquare } from 'lucide-react-native/icons/message-square';
import { __iconData as minus } from 'lucide-react-native/icons/minus';
import { __iconData as pencil } from 'lucide-react-native/icons/pencil';
import { __iconData as personRunning } from 'lucide-react-native/icons/person-running';
import { __iconData as personWalking } from 'lucide-react-native/icons/person-walking';
import { __iconData as phoneCall } from 'lucide-react-native/icons/phone-call';
import { __iconData as play } from 'lucide-react-native/icons/play';
import { __iconData as plus } from 'lucide-react-native/icons/plus';
import { __iconData as qrCode } from 'lucide-react-native/icons/qr-code';
import { __iconData as refreshCw } from 'lucide-react-native/icons/refresh-cw';
import { __iconData as reply } from 'lucide-react-native/icons/reply';
import { __iconData as rotateCw } from 'lucide-react-native/icons/rotate-cw';
import { __iconData as search } from 'lucide-react-native/icons/search';
import { __iconData as send } from 'lucide-react-native/icons/send';
import { __iconData as settings } from 'lucide-react-native/icons/settings';
import { __iconData as share2 } from 'lucide-react-native/icons/share-2';
import { __iconData as star } from 'lucide-react-native/icons/star';
import { __iconData as tag } from 'lucide-react-native/icons/tag';
import { __iconData as thumbsUp } from 'lucide-react-native/icons/thumbs-up';
import { __iconData as trash } from 'lucide-react-native/icons/trash';
import { __iconData as user } from 'lucide-react-native/icons/user';
import { __iconData as userPlus } from 'lucide-react-native/icons/user-plus';
import { __iconData as userRound } from 'lucide-react-native/icons/user-round';
import { __iconData as users } from 'lucide-react-native/icons/users';
import { __iconData as usersRound } from 'lucide-react-native/icons/users-round';
import { __iconData as vote } from 'lucide-react-native/icons/vote';
import { __iconData as x } from 'lucide-react-native/icons/x';

/**
 * Keys are lucide's own kebab-case names, the same as the last part of each import path, so a key
 * and its path can be checked against each other. The delete glyph is imported as deleteKey
 * because delete is a reserved word and cannot name a binding, though it can be a property key.
 * There is no Record<string, ...> annotation here on purpose of typing: one would widen the key
 * type to plain string, and a misspelt name would compile. The imports are static, so code that
 * imports this table brings in all its glyphs, which is why startGlyphs.ts takes its six straight
 * from lucide.
 */
export const LUCIDE_ICONS = {
  'arrow-up': arrowUp,
  'arrow-up-right': arrowUpRight,
  ban: ban,
  bell: bell,
  'bell-off': bellOff,
  'bell-ring': bellRing,
  bookmark: bookmark,
  calendar: calendar,
  camera: camera,
  'chart-column': chartColumn,
  check: check,
  'chevron-down': chevronDown,
  'chevron-left': chevronLeft,
  'chevron-right': chevronRight,
  'chevron-up': chevronUp,
  circle: circle,
  'circle-check': circleCheck,
  'circle-chevron-right': circleChevronRight,
  'circle-exclamation-point': circleExclamationPoint,
  'circle-minus': circleMinus,
  'circle-plus': circlePlus,
  'circle-question-mark': circleQuestionMark,
  'circle-x': circleX,
  clock: clock,
  compass: compass,
  copy: copy,
  'corner-up-right': cornerUpRight,
  crown: crown,
  delete: deleteKey,
  download: download,
  ellipsis: ellipsis,
  'ellipsis-vertical': ellipsisVertical,
  'external-link': externalLink,
  feather: feather,
  file: file,
  folder: folder,
  funnel: funnel,
  'grid-3x3': grid3x3,
  heart: heart,
  house: house,
  'id-card': idCard,
  image: image,
  info: info,
  'layout-grid': layoutGrid,
  link: link,
  list: list,
  'list-checks': listChecks,
  lock: lock,
  'log-out': logOut,
  'map-pin': mapPin,
  'maximize-2': maximize2,
  megaphone: megaphone,
  menu: menu,
  'message-circle': messageCircle,
  'message-square': messageSquare,
  minus: minus,
  pencil: pencil,
  'person-running': personRunning,
  'person-walking': personWalking,
  'phone-call': phoneCall,
  play: play,
  plus: plus,
  'qr-code': qrCode,
  'refresh-cw': refreshCw,
  reply: reply,
  'rotate-cw': rotateCw,
  search: search,
  send: send,
  settings: settings,
  'share-2': share2,
  star: star,
  tag: tag,
  'thumbs-up': thumbsUp,
  trash: trash,
  user: user,
  'user-plus': userPlus,
  'user-round': userRound,
  users: users,
  'users-round': usersRound,
  vote: vote,
  x: x,
} as const;

/**
 * Derived from the table's keys, so adding or removing an entry changes the type with it, and code
 * still using a removed name stops compiling. The names are the keys, not the local bindings:
 * 'arrow-up' and 'delete' are accepted, 'arrowUp' and 'deleteKey' are not. They also differ from
 * the app's own icon names in iconNames.ts, where 'qr' and 'close' exist but 'qr-code' and 'x' do
 * not. The type is gone at run time, so a string from elsewhere has to be checked against the
 * table before it is used as a key.
 */
export type LucideName = keyof typeof LUCIDE_ICONS;
