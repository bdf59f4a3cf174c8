/*
 * Draws a filled button that shows whether it is on or off. The state is just the `selected` prop:
 * a press changes nothing here, so the caller passes a new value. The base class asks the colour
 * getters below, which take the disabled label first, then a given colour, then the tint for the
 * state.
 */
import { alpha } from '../qoWidget';
import { QoButtonShape, QoButtonSize } from './buttonTables';
import { InternalButton, type InternalButtonProps, type QoButtonContext } from './InternalButton';

export type QoSelectableButtonProps = InternalButtonProps & Readonly<{ selected?: boolean }>;

export type QoSelectableButtonCopy = Partial<
  Pick<QoSelectableButtonProps, 'autoHeight' | 'block' | 'paddingWidth' | 'selected' | 'shape' | 'size'>
>;

/** A filled toggle: primary tints when selected, a neutral fill otherwise. */
export class QoSelectableButton extends InternalButton<QoSelectableButtonProps> {
  copyWith(changes: QoSelectableButtonCopy): this {
    return this.changed(changes);
  }

  get xs() {
    return this.copyWith({ size: QoButtonSize.EXTRASMALL });
  }
  get sm() {
    return this.copyWith({ size: QoButtonSize.SMALL });
  }
  get circle() {
    return this.copyWith({ shape: QoButtonShape.CIRCLE });
  }
  get block() {
    return this.copyWith({ block: true });
  }
  /**
   * `selected()` turns it on and `selected(false)` turns it off; false survives the copy because
   * `changed` skips only undefined.
   */
  selected(selected: boolean = true) {
    return this.copyWith({ selected });
  }

  private get isSelected(): boolean {
    return this.props.selected ?? false;
  }

  /**
   * Unselected gives false, not undefined, so the button is still exposed as a toggle that is off.
   */
  override get accessibilitySelected(): boolean {
    return this.isSelected;
  }

  currentColor(ctx: QoButtonContext): string {
    return this.isSelected ? ctx.scheme.primary.shade8 : ctx.scheme.textSub;
  }

  disabledCurrentColor(ctx: QoButtonContext): string {
    return this.isSelected ? ctx.scheme.primary.shade3 : ctx.scheme.textOptional;
  }

  currentBackgroundColor(ctx: QoButtonContext): string {
    return this.isSelected ? ctx.scheme.primary.shade1 : ctx.scheme.neutralFill;
  }

  /**
   * Disabled wins over a given `color`, yet the label still tells selected from unselected.
   */
  defaultColor(ctx: QoButtonContext): string {
    if (this.isDisabled) return this.disabledCurrentColor(ctx);
    return this.resolve(this.props.color, ctx) ?? this.currentColor(ctx);
  }

  /** The same fill whether disabled or not. */
  defaultBackgroundColor(ctx: QoButtonContext): string {
    return this.resolve(this.props.backgroundColor, ctx) ?? this.currentBackgroundColor(ctx);
  }

  /**
   * Without an overlay colour the label's is used, so it follows selection and the disabled state.
   */
  defaultOverlayColor(ctx: QoButtonContext): string {
    const overlay = this.resolve(this.props.overlayColor, ctx);
    return alpha(overlay ?? this.defaultColor(ctx), 0.2);
  }
}
