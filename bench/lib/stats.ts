export function median(xs: number[]): number {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

const num = (x: number, digits: number) => (Number.isFinite(x) ? x.toFixed(digits) : '-');

/** "min / median / max" of the runs. */
export function spread(xs: number[], digits = 0): string {
  if (xs.length === 0) return '-';
  return `${num(Math.min(...xs), digits)} / ${num(median(xs), digits)} / ${num(Math.max(...xs), digits)}`;
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

// Chinese characters take two columns of a terminal.
const width = (s: string) => [...s].reduce((w, c) => w + (c.codePointAt(0)! >= 0x2e80 ? 2 : 1), 0);

/** Left-aligned columns, two spaces apart. */
export function table(rows: string[][]): string {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => width(r[i] ?? ''))));
  return rows
    .map((r) =>
      r
        .map((cell, i) => cell + ' '.repeat(widths[i] - width(cell)))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

/** A heading, then the method of the figures in one line. */
export function section(title: string, method: string, body: string): string {
  return `\n${title}\n  method: ${method}\n${body
    .split('\n')
    .map((l) => `  ${l}`)
    .join('\n')}`;
}
