import type { FileTypeKind } from './fileTypePicture';

/** The named icons; each has a factory on BaseSvgIcon. */
export const BASE_SVG_ICON_NAMES = [
  'addCall',
  'addPerson',
  'alertCircle',
  'arrowUp',
  'arrowUpRight',
  'arrowUprightSm',
  'block',
  'bnbCalendarFilled',
  'bnbChatFilled',
  'bnbExploreFilled',
  'bnbHomeFilled',
  'bookmark',
  'bookmarkFilled',
  'calendar',
  'cameraFilled',
  'chart',
  'chat',
  'check',
  'checkBold',
  'checkCircleFilled',
  'checklist',
  'checkSm',
  'chevronDownSm',
  'chevronLeftSm',
  'chevronRightCircle',
  'chevronRightSm',
  'chevronUpSm',
  'clock',
  'close',
  'closeCircleFilled',
  'closeCircleFilledSm',
  'closeSm',
  'commentFilled',
  'copy',
  'crownFilled',
  'dash',
  'delete',
  'download',
  'exit',
  'file',
  'filter',
  'folder',
  'gallery',
  'grid',
  'gridView',
  'group',
  'heartFilled',
  'heartFilledSm',
  'heartSm',
  'idCard',
  'infoCircle',
  'likeFilled',
  'link',
  'list',
  'lock',
  'lockFilled',
  'maximize',
  'menuSm',
  'minusCircleFilled',
  'moreHoriz',
  'moreVert',
  'notificationFilled',
  'notificationOff',
  'notificationOn',
  'openInNew',
  'pencil',
  'people',
  'person',
  'place',
  'placeFilled',
  'playFilled',
  'plus',
  'plusCircleFilled',
  'plusSm',
  'profile',
  'qr',
  'questionCircle',
  'recordFilled',
  'reply',
  'retry',
  'retryAlter',
  'search',
  'send',
  'sendFilled',
  'settings',
  'share',
  'speaker',
  'sprint',
  'star',
  'streamFiletype7z',
  'streamFiletypeCsv',
  'streamFiletypeDoc',
  'streamFiletypeDocx',
  'streamFiletypeGeneric',
  'streamFiletypeHtml',
  'streamFiletypeMd',
  'streamFiletypeOdt',
  'streamFiletypePdf',
  'streamFiletypePpt',
  'streamFiletypePptx',
  'streamFiletypeRar',
  'streamFiletypeRtf',
  'streamFiletypeTar',
  'streamFiletypeTxt',
  'streamFiletypeXls',
  'streamFiletypeXlsx',
  'streamFiletypeZip',
  'tag',
  'trash',
  'turnSharpRight',
  'vote',
  'walk',
] as const;

export type BaseSvgIconName = (typeof BASE_SVG_ICON_NAMES)[number];

/** Icons drawn at one size whatever the call asks for. */
export const FIXED_ICON_SIZES: Partial<Record<BaseSvgIconName, number>> = {
  clock: 10,
  file: 12,
  send: 12,
  speaker: 12,
  filter: 14,
  vote: 14,
  bookmarkFilled: 16,
  closeCircleFilled: 16,
  dash: 16,
  playFilled: 16,
  questionCircle: 16,
  reply: 16,
  turnSharpRight: 16,
  arrowUp: 20,
  person: 20,
  tag: 20,
  addCall: 24,
  grid: 24,
  idCard: 24,
  qr: 24,
};

const FILE_TYPE_PREFIX = 'streamFiletype';
// These three file names kept their original spelling; every other type is in capitals.
const FILE_TYPE_SPELLING: Record<string, FileTypeKind> = { '7z': '7z', Generic: 'Generic', Html: 'html' };

/**
 * The picture's file name: camel case turned to snake case with ".svg" ("chevronRightSm" ->
 * "chevron_right_sm.svg"), except "arrow_upright.svg" and the file-type pictures
 * ("stream_filetype_PDF.svg").
 */
export function iconFileNameOf(name: BaseSvgIconName): string {
  if (name === 'arrowUpRight') return 'arrow_upright.svg';
  if (name.startsWith(FILE_TYPE_PREFIX)) {
    const type = name.slice(FILE_TYPE_PREFIX.length);
    return `stream_filetype_${FILE_TYPE_SPELLING[type] ?? type.toUpperCase()}.svg`;
  }
  return `${name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`)}.svg`;
}

const FILE_TYPE_FILE = /^stream_filetype_(.+)\.svg$/;

/** The file type a picture's file name stands for, or null for the line icons. */
export function fileTypeKindOf(fileName: string): FileTypeKind | null {
  const match = FILE_TYPE_FILE.exec(fileName);
  return match ? (match[1] as FileTypeKind) : null;
}
