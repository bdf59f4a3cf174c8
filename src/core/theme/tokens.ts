/** One colour ramp. Light ramps run from palest (shade1) to strongest; dark ramps the other way. */
export type QoColorToken = Readonly<{
  shade1: string;
  shade2: string;
  shade3: string;
  shade4: string;
  shade5: string;
  shade6: string;
  shade7: string;
  shade8: string;
}>;

export type QoShade = keyof QoColorToken;

export const QO_SHADES: readonly QoShade[] = [
  'shade1',
  'shade2',
  'shade3',
  'shade4',
  'shade5',
  'shade6',
  'shade7',
  'shade8',
];

function ramp(...shades: [string, string, string, string, string, string, string, string]): QoColorToken {
  const [shade1, shade2, shade3, shade4, shade5, shade6, shade7, shade8] = shades;
  return Object.freeze({ shade1, shade2, shade3, shade4, shade5, shade6, shade7, shade8 });
}

/**
 * The fixed palette. The dark ramps are reversed so that a shade number keeps its use in both
 * themes (shade1 background tint, shade3 outline, shade5 solid fill, shade6 text, shade8 strong).
 * secondaryDark and dangerDark really do repeat shade3 as shade4.
 */
export const QoColorTokens = Object.freeze({
  primary: ramp('#FFF3EA', '#FFE2CF', '#FFC59F', '#FF9A57', '#FF6F0F', '#E5762E', '#D94E0B', '#CC4309'),
  secondary: ramp('#EEF9FF', '#CFE8F4', '#9ED0E9', '#65B5DD', '#3EA2D4', '#3892BF', '#336A89', '#00456B'),
  gray: ramp('#F1F1F2', '#E7E7E9', '#CBCBCB', '#AEB1B8', '#838790', '#767676', '#565D6A', '#414154'),
  danger: ramp('#FFF0F0', '#FEEAEA', '#FC9898', '#FA5B5B', '#F93232', '#E42E2E', '#B82C2C', '#B01414'),
  success: ramp('#ECF6EC', '#D1EBD2', '#A3D6A6', '#85C988', '#66BB6A', '#4D9D4F', '#338F36', '#007303'),
  primaryDark: ramp('#432A1E', '#713D27', '#A7551E', '#D76316', '#FF6F0F', '#FF783D', '#FF8E59', '#FFBB95'),
  secondaryDark: ramp('#202D38', '#29556C', '#327192', '#327192', '#3EA2D4', '#63AFDA', '#81BCE0', '#B6D6ED'),
  grayDark: ramp('#2D2E30', '#3C3E42', '#6C6E74', '#82858C', '#9A9DA6', '#C7C9D0', '#D3D4D8', '#DCDCDE'),
  dangerDark: ramp('#492422', '#81241E', '#AC2B26', '#AC2B26', '#F93232', '#FF5B4D', '#FF7B68', '#FFB2A2'),
  successDark: ramp('#223422', '#3C673D', '#4A824C', '#589E5B', '#66BB6A', '#68AF69', '#94CF94', '#BFE2BE'),
});
