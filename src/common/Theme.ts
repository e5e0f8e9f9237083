/**
 * The theme's colours for script (component props, inline styles): references to the variables
 * of theme.css, where the colours themselves are written.
 */
export const Theme = {
  primary: 'var(--primary)',
  accent: 'var(--accent)',
  pageBackground: 'var(--page-bg)',
  panel: 'var(--panel)',
  divider: 'var(--divider)',
  white: 'var(--white)',
  body: 'var(--body-text)',
  textBlack: 'var(--text-black)',
  muted: 'var(--muted)',
  red: 'var(--red)',
} as const;
