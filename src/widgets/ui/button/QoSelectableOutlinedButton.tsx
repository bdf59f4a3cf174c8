/*
 * Draws an outlined button whose label, tint and outline follow the `selected` prop, which the
 * caller must change itself. Disabled label and outline ignore given colours, while the fill stays
 * as it was.
 */
import { alpha } from '../qoWidget';
import type { QoButtonContext } from './InternalButton';
import type { QoSelectableButtonProps } from './QoSelectableButton';
import { InternalButton } from './InternalButton';

/** An outlined toggle: primary label, tint and outline when selected. */
export class QoSelectableOutlinedButton extends InternalButton<QoSelectableButtonProps> {
  /**
   * Only `selected` can be changed here; size, shape and the rest are given to the constructor.
   */
  copyWith(changes: Partial<Pick<QoSelectableButtonProps, 'selected'>>): this {
    return this.changed(changes);
  }

  private get isSelected(): boolean {
    return this.props.selected ?? false;
  }

  override get accessibilitySelected(): boolean {
    return this.isSelected;
  }

  currentColor(ctx: QoButtonContext): string {
    return this.isSelected ? ctx.scheme.primary.shade6 : ctx.scheme.textMain;
  }

  /**
   * Unselected has no tint, so what lies behind the button shows through.
   */
  currentBackgroundColor(ctx: QoButtonContext): string {
    return this.isSelected ? ctx.scheme.primary.shade1 : 'transparent';
  }

  currentOutlineColor(ctx: QoButtonContext): string {
    return this.isSelected ? ctx.scheme.primary.shade4 : ctx.scheme.line;
  }

  disabledCurrentOutlineColor(ctx: QoButtonContext): string {
    return this.isSelected ? ctx.scheme.primary.shade3 : ctx.scheme.line;
  }

  /**
   * Disabled and selected gives shade3, the same shade as the disabled outline, on the unchanged
   * shade1 tint.
   */
  defaultColor(ctx: QoButtonContext): string {
    if (this.isDisabled) return this.isSelected ? ctx.scheme.primary.shade3 : ctx.scheme.textOptional;
    return this.resolve(this.props.color, ctx) ?? this.currentColor(ctx);
  }

  defaultBackgroundColor(ctx: QoButtonContext): string {
    return this.resolve(this.props.backgroundColor, ctx) ?? this.currentBackgroundColor(ctx);
  }

  /**
   * The fallback is the label colour, not the outline: selected without given colours, it is
   * primary shade6 at 0.2.
   */
  defaultOverlayColor(ctx: QoButtonContext): string {
    const overlay = this.resolve(this.props.overlayColor, ctx);
    return alpha(overlay ?? this.defaultColor(ctx), 0.2);
  }

  /**
   * A given `outlineColor` counts only while the button is enabled.
   */
  defaultOutlineColor(ctx: QoButtonContext): string {
    if (this.isDisabled) return this.disabledCurrentOutlineColor(ctx);
    return this.resolve(this.props.outlineColor, ctx) ?? this.currentOutlineColor(ctx);
  }
}
