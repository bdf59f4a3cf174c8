// The app's icons. Screens draw line icons through BaseSvgIcon (or a file name with makeIcon) and
// never import an icon library themselves.
export {
  BaseSvgIcon,
  BaseSvgIconView,
  BaseSvgWithThemeIcon,
  BaseSvgWithThemeIconView,
  getFileTypeImage,
  type BaseSvgIconProps,
} from './BaseSvgIcon';
export { Emoji } from './Emoji';
export { BASE_SVG_ICON_NAMES, FIXED_ICON_SIZES, iconFileNameOf, type BaseSvgIconName } from './iconNames';
export { glyphOf } from './glyphs';
export { hasIconPicture } from './IconPicture';
