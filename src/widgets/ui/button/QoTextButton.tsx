import type { QoRampName } from '@/core/theme';
import { UniversityInfo } from '@/constants/universities';
import { readUser } from '@/extensions/currentUser';

import { alpha, isDarkScheme } from '../qoWidget';
import { QoButtonSize } from './buttonTables';
import { InternalButton, type InternalButtonProps, type QoButtonContext } from './InternalButton';

export type QoTextButtonCopy = Partial<
  Pick<InternalButtonProps, 'autoHeight' | 'block' | 'color' | 'paddingWidth' | 'size'>
>;

/** A label only: no fill, no outline and never a shadow, whatever it is given. */
export class QoTextButton extends InternalButton {
  constructor(props: InternalButtonProps) {
    super({ ...props, backgroundColor: 'transparent', outlineColor: 'transparent', shadow: false });
  }

  copyWith(changes: QoTextButtonCopy): this {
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
  get block() {
    return this.copyWith({ block: true });
  }
  get autoHeight() {
    return this.copyWith({ autoHeight: true });
  }

  private ramp(name: QoRampName): this {
    return this.copyWith({ color: (s) => s[name].shade6 });
  }
  primary() {
    return this.ramp('primary');
  }
  danger() {
    return this.ramp('danger');
  }
  success() {
    return this.ramp('success');
  }
  sub() {
    return this.copyWith({ color: (s) => s.textSub });
  }
  /** A label in a university's brand colour; textMain in the dark theme. */
  universityWithColor(brandColor: string) {
    return this.copyWith({ color: (s) => (isDarkScheme(s) ? s.textMain : brandColor) });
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
    return overlay ? alpha(overlay, 0.2) : alpha(this.defaultColor(ctx), 0.1);
  }

  defaultOutlineColor(ctx: QoButtonContext): string {
    return this.resolve(this.props.outlineColor, ctx) ?? this.defaultColor(ctx);
  }

  defaultSpinnerColor(ctx: QoButtonContext): string {
    return this.defaultColor(ctx);
  }
}
