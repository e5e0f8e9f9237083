import { dw } from './Design';

export interface BorderSide {
  color: string;
  /** Thickness in logical pixels. */
  width: number;
}

/**
 * The tab underline: a bar `width` design units long and `borderSide.width` thick with round
 * ends, centred under the selected tab and touching its bottom, whatever the tab's width.
 * Vant's line tabs draw exactly that bar; spread `tabsProps` on a `<Tabs type="line">`.
 */
export class CustomTabbarIndicator {
  constructor(
    readonly width: number,
    readonly borderSide: BorderSide,
  ) {}

  get tabsProps(): { lineWidth: string; lineHeight: string; color: string } {
    return {
      lineWidth: dw(this.width),
      lineHeight: `${this.borderSide.width}px`,
      color: this.borderSide.color,
    };
  }
}
