import type { QoColorValue, QoRampName } from '@/core/theme';
import { UniversityInfo } from '@/constants/universities';
import { readUser } from '@/extensions/currentUser';

import { alpha, isDarkScheme, WHITE } from '../qoWidget';
import { QoButtonShape, QoButtonSize } from './buttonTables';
import { InternalButton, type InternalButtonProps, type QoButtonContext } from './InternalButton';

export type QoColorVariantOptions = Readonly<{ light?: boolean }>;

// Kakao's own colours, the same in both themes.
const KAKAO_LABEL = '#414154';
const KAKAO_FILL = '#FAE23D';

export type QoButtonCopy = Partial<
  Pick<
    InternalButtonProps,
    | 'backgroundColor'
    | 'block'
    | 'color'
    | 'outlineColor'
    | 'overlayColor'
    | 'paddingWidth'
    | 'shadow'
    | 'shape'
    | 'size'
  >
>;

/**
 * The filled button: a white label on primary shade5 unless a variant says otherwise.
 * `new QoButton({ child: '확인', onPressed }).sm.block.danger().el`.
 */
export class QoButton extends InternalButton {
  copyWith(changes: QoButtonCopy): this {
    return this.changed(changes);
  }

  get xs() {
    return this.copyWith({ size: QoButtonSize.EXTRASMALL });
  }
  get sm() {
    return this.copyWith({ size: QoButtonSize.SMALL });
  }
  get md() {
    return this.copyWith({ size: QoButtonSize.MEDIUM });
  }
  get lg() {
    return this.copyWith({ size: QoButtonSize.LARGE });
  }
  get rectangle() {
    return this.copyWith({ shape: QoButtonShape.RECTANGLE });
  }
  get round() {
    return this.copyWith({ shape: QoButtonShape.ROUND });
  }
  get circle() {
    return this.copyWith({ shape: QoButtonShape.CIRCLE });
  }
  get block() {
    return this.copyWith({ block: true });
  }
  get shadow() {
    return this.copyWith({ shadow: true });
  }
  get transparent() {
    return this.copyWith({ backgroundColor: 'transparent' });
  }

  // The colour variants always overwrite label and fill, whatever was set before.
  private ramp(name: QoRampName, { light = false }: QoColorVariantOptions): this {
    return this.copyWith(
      light
        ? { color: (s) => s[name].shade8, backgroundColor: (s) => s[name].shade2 }
        : { color: WHITE, backgroundColor: (s) => s[name].shade5 },
    );
  }
  primary(options: QoColorVariantOptions = {}) {
    return this.ramp('primary', options);
  }
  secondary(options: QoColorVariantOptions = {}) {
    return this.ramp('secondary', options);
  }
  danger(options: QoColorVariantOptions = {}) {
    return this.ramp('danger', options);
  }
  success(options: QoColorVariantOptions = {}) {
    return this.ramp('success', options);
  }
  main({ light = false }: QoColorVariantOptions = {}) {
    return this.copyWith(
      light
        ? { color: (s) => s.neutralStrong, backgroundColor: (s) => s.gray.shade2 }
        : { color: (s) => s.textReversed, backgroundColor: (s) => s.neutralStrong },
    );
  }
  kakao() {
    return this.copyWith({ color: KAKAO_LABEL, backgroundColor: KAKAO_FILL });
  }
  /** A university's brand fill; the dark theme uses textMain instead, whatever the university. */
  universityWithColor(brandColor: string) {
    const fill: QoColorValue = (s) => (isDarkScheme(s) ? s.textMain : brandColor);
    return this.copyWith({ color: (s) => s.textReversed, backgroundColor: fill });
  }
  /** The brand colours of the university with that id (its row of the university table). */
  universityWithId(universityId: number | null | undefined) {
    return this.universityWithColor(UniversityInfo.getUniversityInfoById(universityId).color);
  }
  /** The signed-in user's university colours, as the user is when the button is built. */
  get university() {
    return this.universityWithId(readUser()?.universityId);
  }

  defaultColor(ctx: QoButtonContext): string {
    if (this.isDisabled) return ctx.scheme.gray.shade4;
    return this.resolve(this.props.color, ctx) ?? WHITE;
  }

  defaultBackgroundColor(ctx: QoButtonContext): string {
    if (this.isDisabled) return ctx.scheme.gray.shade1;
    return this.resolve(this.props.backgroundColor, ctx) ?? ctx.scheme.primary.shade5;
  }

  defaultOverlayColor(ctx: QoButtonContext): string {
    const overlay = this.resolve(this.props.overlayColor, ctx);
    return overlay ? alpha(overlay, 0.2) : alpha(this.defaultColor(ctx), 0.2);
  }
}
