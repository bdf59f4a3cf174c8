import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { fontFamilyFor, QoColorTokens } from '@/core/theme';

export type FileTypeKind =
  | '7z'
  | 'CSV'
  | 'DOC'
  | 'DOCX'
  | 'Generic'
  | 'html'
  | 'MD'
  | 'ODT'
  | 'PDF'
  | 'PPT'
  | 'PPTX'
  | 'RAR'
  | 'RTF'
  | 'TAR'
  | 'TXT'
  | 'XLS'
  | 'XLSX'
  | 'ZIP';

// Pictures of attachments keep these colours in both themes, like the documents they stand for:
// red for PDF, blue for text documents, green for sheets, orange for slides, dark for archives.
const TINTS: Record<FileTypeKind, string> = {
  PDF: QoColorTokens.danger.shade5,
  DOC: QoColorTokens.secondary.shade6,
  DOCX: QoColorTokens.secondary.shade6,
  ODT: QoColorTokens.secondary.shade6,
  RTF: QoColorTokens.secondary.shade6,
  XLS: QoColorTokens.success.shade6,
  XLSX: QoColorTokens.success.shade6,
  CSV: QoColorTokens.success.shade6,
  PPT: QoColorTokens.primary.shade5,
  PPTX: QoColorTokens.primary.shade5,
  ZIP: QoColorTokens.gray.shade7,
  RAR: QoColorTokens.gray.shade7,
  TAR: QoColorTokens.gray.shade7,
  '7z': QoColorTokens.gray.shade7,
  TXT: QoColorTokens.gray.shade5,
  MD: QoColorTokens.gray.shade5,
  html: QoColorTokens.secondary.shade8,
  Generic: QoColorTokens.gray.shade4,
};

const PAGE = 'M6 2h8.6L20 7.4V20a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z';
const FOLD = 'M14 2v4a2 2 0 0 0 2 2h4';

/**
 * A page with a folded corner and the type's name on a coloured band. With `color` the whole
 * picture is drawn in that colour: an outlined page with the name on it.
 */
export function FileTypePictureView({
  kind,
  size,
  color,
}: {
  kind: FileTypeKind;
  size: number;
  color?: string;
}) {
  const label = kind === 'Generic' ? '' : kind.toUpperCase();
  const tint = color ?? TINTS[kind];
  const outline = color ?? QoColorTokens.gray.shade4;
  const fontSize = label.length > 3 ? 4.2 : 5.2;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={PAGE}
        fill={color ? 'none' : '#FFFFFF'}
        stroke={outline}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
      <Path d={FOLD} fill="none" stroke={outline} strokeWidth={1.2} strokeLinejoin="round" />
      {label && !color ? <Rect x={2} y={12} width={16} height={7} rx={1.5} fill={tint} /> : null}
      {label ? (
        <SvgText
          x={10}
          y={17.4}
          fontSize={fontSize}
          fontFamily={fontFamilyFor(700)}
          fill={color ? tint : '#FFFFFF'}
          textAnchor="middle"
        >
          {label}
        </SvgText>
      ) : null}
    </Svg>
  );
}
