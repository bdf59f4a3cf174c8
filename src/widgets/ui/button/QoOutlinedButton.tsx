import type { QoRampName } from '@/core/theme';
import { UniversityInfo } from '@/constants/universities';
import { readUser } from '@/extensions/currentUser';

import { alpha, isDarkScheme } from '../qoWidget';
import { QoButtonShape, QoButtonSize } from './buttonTables';
import { InternalButton, type InternalButtonProps, type QoButtonContext } from './InternalButton';

export type QoOutlinedButtonCopy = Partial<
  Pick<InternalButtonProps, 'block' | 'color' | 'outlineColor' | 'paddingWidth' | 'shadow' | 'shape' | 'size'>
>;

/** The outlined button on the page background; the outline is `line` unless a variant sets one. */
export class QoOutlinedButton extends InternalButton {
  copyWith(changes: QoOutlinedButtonCopy): this {
    return this.changed(changes);
  }

  get xs() {
    return this.copyWith({ size: QoButtonSize.EXTRASMALL });
  }
  get sm() {
    return this.copyWith({ size: QoButtonSize.SMALL });
  }
  get lg() {
    return this.copyWith({ size: QoButtonSize.LARGE });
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

  // Label shade8 and outline shade3 of the ramp, overwriting what was set.
  private ramp(name: QoRampName): this {
    return this.copyWith({ color: (s) => s[name].shade8, outlineColor: (s) => s[name].shade3 });
  }
  primary() {
    return this.ramp('primary');
  }
  secondary() {
    return this.ramp('secondary');
  }
  danger() {
    return this.ramp('danger');
  }
  success() {
    return this.ramp('success');
  }
  sub() {
    return this.copyWith({ color: (s) => s.neutralStrong, outlineColor: (s) => s.gray.shade3 });
  }
  /** Label and outline in a university's brand colour; textMain in the dark theme. */
  universityWithColor(brandColor: string) {
    return this.copyWith({
      color: (s) => (isDarkScheme(s) ? s.textMain : brandColor),
      outlineColor: (s) => (isDarkScheme(s) ? s.textMain : brandColor),
    });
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
    if (this.isDisabled) return ctx.scheme.line;
    return this.resolve(this.props.color, ctx) ?? ctx.scheme.neutralStrong;
  }

  defaultOverlayColor(ctx: QoButtonContext): string {
    const overlay = this.resolve(this.props.overlayColor, ctx);
    if (overlay) return alpha(overlay, 0.2);
    const outline = this.resolve(this.props.outlineColor, ctx);
    return alpha(outline ?? this.defaultColor(ctx), 0.1);
  }

  /** A disabled button shows `line` even when an outline colour was given. */
  defaultOutlineColor(ctx: QoButtonContext): string {
    const outline = this.resolve(this.props.outlineColor, ctx);
    return this.isDisabled || !outline ? ctx.scheme.line : outline;
  }

  defaultDecoratedBackgroundColor(ctx: QoButtonContext): string {
    return ctx.scheme.background;
  }

  defaultSpinnerColor(ctx: QoButtonContext): string {
    return this.defaultColor(ctx);
  }
}
