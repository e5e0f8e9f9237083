/** The app's colours: one light theme in light and dark mode alike. */
export const Theme = {
  primary: '#800508',
  pageBackground: '#F8F8F8',
  divider: '#EEEEEE',
  accent: '#AF9266',
  panel: '#F9F9F9',
  body: '#333333',
  muted: '#AAAAAA',
} as const;

/** The primary swatch: the same colour at lower opacity, not lighter tints (ARGB). */
export const PRIMARY_SWATCH: Record<number, number> = {
  50: 0x05800508,
  100: 0x60800508,
  200: 0x70800508,
  300: 0x80800508,
  400: 0x90800508,
  500: 0xff800508,
  600: 0xaa800508,
  700: 0xbb800508,
  800: 0xcc800508,
  900: 0xdd800508,
};

/** ARGB as a CSS colour. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/** The theme as CSS custom properties, Vant's own included. */
export function themeVars(): Record<string, string> {
  const vars: Record<string, string> = {
    '--primary': Theme.primary,
    '--page-bg': Theme.pageBackground,
    '--divider': Theme.divider,
    '--accent': Theme.accent,
    '--panel': Theme.panel,
    '--body-text': Theme.body,
    '--muted': Theme.muted,
    '--van-primary-color': Theme.primary,
    '--van-background': Theme.pageBackground,
    '--van-border-color': Theme.divider,
    '--van-text-color': Theme.body,
  };
  for (const [step, argb] of Object.entries(PRIMARY_SWATCH)) vars[`--primary-${step}`] = argbToCss(argb);
  return vars;
}
