import { memo, type Key, type ReactElement } from 'react';
import { View } from 'react-native';

import {
  resolveColor,
  useQoColorScheme,
  useQoIconTheme,
  useQoThemeData,
  type QoColorValue,
} from '@/core/theme';

import { IconPicture } from './IconPicture';
import { BASE_SVG_ICON_NAMES, FIXED_ICON_SIZES, iconFileNameOf, type BaseSvgIconName } from './iconNames';

export type BaseSvgIconProps = Readonly<{
  fileName: string;
  size?: number;
  color?: QoColorValue;
  /** False keeps the picture's own colours. */
  hasColorFilter?: boolean;
}>;

/**
 * One line icon of the app: a picture named by its file, square, painted in one colour (by default
 * the theme's icon colour, else textMain). Immutable: the modifiers return recoloured copies, and
 * `.el` draws it. `BaseSvgIcon.chevronRightSm().sub.el`.
 */
class BaseSvgIconBase {
  readonly hasColorFilter: boolean;

  constructor(
    readonly fileName: string,
    readonly size?: number,
    readonly color?: QoColorValue,
    hasColorFilter: boolean = true,
  ) {
    this.hasColorFilter = hasColorFilter;
  }

  static makeIcon(fileName: string, size?: number, color?: QoColorValue): BaseSvgIconBase {
    return new BaseSvgIconBase(fileName, size, color, true);
  }

  /** Colour and size are kept unless given; the colour filter is back on unless the call says otherwise. */
  copyWith({
    color,
    hasColorFilter,
    size,
  }: { color?: QoColorValue; hasColorFilter?: boolean; size?: number } = {}) {
    return new BaseSvgIconBase(this.fileName, size ?? this.size, color ?? this.color, hasColorFilter ?? true);
  }

  get white() {
    return this.copyWith({ color: '#FFFFFF' });
  }
  get main() {
    return this.copyWith({ color: (s) => s.textMain });
  }
  get sub() {
    return this.copyWith({ color: (s) => s.textSub });
  }
  get optional() {
    return this.copyWith({ color: (s) => s.textOptional });
  }
  get reversed() {
    return this.copyWith({ color: (s) => s.textReversed });
  }
  /** The strong shade, unlike the text modifier of the same name. */
  get primary() {
    return this.copyWith({ color: (s) => s.primary.shade8 });
  }
  get danger() {
    return this.copyWith({ color: (s) => s.danger.shade6 });
  }
  get success() {
    return this.copyWith({ color: (s) => s.success.shade6 });
  }
  get removeColorFilter() {
    return this.copyWith({ hasColorFilter: false });
  }
  /** The same picture taking its missing size and colour from the icon theme around it. */
  get fromTheme(): BaseSvgWithThemeIcon {
    return new BaseSvgWithThemeIcon(this.fileName, this.size, this.color);
  }

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return (
      <BaseSvgIconView
        key={options.key ?? this.fileName}
        fileName={this.fileName}
        size={this.size}
        color={this.color}
        hasColorFilter={this.hasColorFilter}
      />
    );
  }
}

type IconFactory = (size?: number, color?: QoColorValue) => BaseSvgIconBase;

const factories = Object.fromEntries(
  BASE_SVG_ICON_NAMES.map((name) => {
    const fileName = iconFileNameOf(name);
    const fixed = FIXED_ICON_SIZES[name];
    const factory: IconFactory = (size, color) => BaseSvgIconBase.makeIcon(fileName, fixed ?? size, color);
    return [name, factory];
  }),
) as Record<BaseSvgIconName, IconFactory>;

export const BaseSvgIcon: typeof BaseSvgIconBase & Record<BaseSvgIconName, IconFactory> = Object.assign(
  BaseSvgIconBase,
  factories,
);
// The instance type goes by the factory object's name, as it would for a plain class.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type BaseSvgIcon = BaseSvgIconBase;

/** An icon whose missing size and colour come from the nearest icon theme (a button's, an app bar's). */
export class BaseSvgWithThemeIcon {
  constructor(
    readonly fileName: string,
    readonly size?: number,
    readonly color?: QoColorValue,
  ) {}

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return (
      <BaseSvgWithThemeIconView
        key={options.key ?? this.fileName}
        fileName={this.fileName}
        size={this.size}
        color={this.color}
      />
    );
  }
}

/**
 * Draws an icon. Size and colour not given come from the app theme, never from a local icon theme.
 * Drawn again only when its own props or the theme change: a list row that shows another item
 * keeps its icons as they are.
 */
export const BaseSvgIconView = memo(function BaseSvgIconView({
  fileName,
  size,
  color,
  hasColorFilter = true,
}: BaseSvgIconProps) {
  const scheme = useQoColorScheme();
  const { iconTheme } = useQoThemeData();
  const edge = size ?? iconTheme.size;
  const paint = resolveColor(color, scheme) ?? iconTheme.color ?? scheme.textMain;
  return (
    <View testID={`BaseSvgIcon-${fileName}`} style={{ width: edge, height: edge }}>
      <IconPicture fileName={fileName} size={edge} color={hasColorFilter ? paint : undefined} />
    </View>
  );
});

export function BaseSvgWithThemeIconView({
  fileName,
  size,
  color,
}: Omit<BaseSvgIconProps, 'hasColorFilter'>) {
  const iconTheme = useQoIconTheme();
  const scheme = useQoColorScheme();
  return (
    <BaseSvgIconView
      fileName={fileName}
      size={size ?? iconTheme.size}
      color={resolveColor(color, scheme) ?? iconTheme.color}
      hasColorFilter
    />
  );
}

const FILE_TYPES: readonly [string, BaseSvgIconName][] = [
  ['7z', 'streamFiletype7z'],
  ['csv', 'streamFiletypeCsv'],
  ['doc', 'streamFiletypeDoc'],
  ['docx', 'streamFiletypeDocx'],
  ['html', 'streamFiletypeHtml'],
  ['md', 'streamFiletypeMd'],
  ['odt', 'streamFiletypeOdt'],
  ['pdf', 'streamFiletypePdf'],
  ['ppt', 'streamFiletypePpt'],
  ['pptx', 'streamFiletypePptx'],
  ['rar', 'streamFiletypeRar'],
  ['rtf', 'streamFiletypeRtf'],
  ['tar', 'streamFiletypeTar'],
  ['txt', 'streamFiletypeTxt'],
  ['xls', 'streamFiletypeXls'],
  ['xlsx', 'streamFiletypeXlsx'],
  ['zip', 'streamFiletypeZip'],
];

/**
 * The file-type picture of a MIME type, in its own colours: the part after the last "/" compared
 * exactly (so "application/msword" and "PDF" are generic), or the bare type ("pdf").
 */
export function getFileTypeImage(mimeType?: string | null): BaseSvgIcon {
  const subtype = mimeType == null ? undefined : mimeType.slice(mimeType.lastIndexOf('/') + 1);
  const name = FILE_TYPES.find(([type]) => type === subtype)?.[1] ?? 'streamFiletypeGeneric';
  return BaseSvgIcon[name]().removeColorFilter;
}
