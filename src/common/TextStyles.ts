import { textScale } from './ScreenUtil';
import { Theme } from './Theme';

// The colours themselves live in theme.css.
const COLOURS = {
  body: Theme.body,
  Gray: Theme.muted,
  Light: Theme.accent,
  Primary: Theme.primary,
  Red: Theme.red,
  White: Theme.white,
  Black: Theme.textBlack,
} as const;

interface TextStyleDef {
  size: number;
  color: string | null;
  weight: 400 | 500 | 600;
}

const s = (size: number, color: string | null, weight: 400 | 500 | 600 = 400): TextStyleDef => ({
  size,
  color,
  weight,
});

/** The named text styles: size in design units, colour (null takes the surrounding colour), weight. */
export const TEXT_STYLES = {
  text11Gray: s(11, COLOURS.Gray),
  text12: s(12, null),
  text12Gray: s(12, COLOURS.Gray),
  text12White: s(12, COLOURS.White),
  text13: s(13, null),
  text13Gray: s(13, COLOURS.Gray),
  text13Primary: s(13, COLOURS.Primary),
  text14: s(14, COLOURS.body),
  text14Gray: s(14, COLOURS.Gray),
  text14Light: s(14, COLOURS.Light),
  text14Primary: s(14, COLOURS.Primary),
  text14White: s(14, COLOURS.White),
  text15: s(15, null),
  text15Black: s(15, COLOURS.Black),
  text15Bold: s(15, null, 500),
  text15Gray: s(15, COLOURS.Gray),
  text15Light: s(15, COLOURS.Light),
  text15Primary: s(15, COLOURS.Primary),
  text15Red: s(15, COLOURS.Red),
  text15White: s(15, COLOURS.White),
  text16: s(16, null),
  text16Bold: s(16, null, 500),
  text16Gray: s(16, COLOURS.Gray),
  text16Light: s(16, COLOURS.Light),
  text16LightBold: s(16, COLOURS.Light, 500),
  text16Primary: s(16, COLOURS.Primary),
  text16PrimaryBold: s(16, COLOURS.Primary, 500),
  text16WhiteBold: s(16, COLOURS.White, 600),
  text17: s(17, null),
  text17Bold: s(17, null, 500),
  text17PrimaryBold: s(17, COLOURS.Primary, 500),
  text18Bold: s(18, COLOURS.body, 500),
  text18Gray: s(18, COLOURS.Gray),
  text21Primary: s(21, COLOURS.Primary),
  text25Bold: s(25, COLOURS.body, 500),
  text20White: s(28, COLOURS.White),
  text30Primary: s(30, COLOURS.Primary),
  text30White: s(30, COLOURS.White),
  text30WhiteBold: s(30, COLOURS.White, 600),
} as const satisfies Record<string, TextStyleDef>;

export type TextStyleName = keyof typeof TEXT_STYLES;

/** The style as inline CSS; its font size is fixed at the first use of any style. */
export function textStyle(name: TextStyleName): Record<string, string> {
  const def: TextStyleDef = TEXT_STYLES[name];
  const css: Record<string, string> = {
    fontSize: `${def.size * textScale()}px`,
    fontWeight: String(def.weight),
  };
  if (def.color) css.color = def.color;
  return css;
}

/** The thin divider under list rows: bottom side only, 0.5 logical pixels, not scaled. */
export const borderBottom = { borderBottom: `0.5px solid ${Theme.divider}` } as const;

let installed = false;

/** Adds one CSS class per style (and `.borderBottom`) so templates can use them by name. */
export function installTextStyles(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const rules = (Object.keys(TEXT_STYLES) as TextStyleName[]).map((name) => {
    const def: TextStyleDef = TEXT_STYLES[name];
    const color = def.color ? `color:${def.color};` : '';
    return `.${name}{font-size:calc(${def.size} * var(--tw, 1px));font-weight:${def.weight};${color}}`;
  });
  rules.push(`.borderBottom{border-bottom:0.5px solid ${Theme.divider};}`);
  const el = document.createElement('style');
  el.dataset.textStyles = '';
  el.textContent = rules.join('\n');
  document.head.appendChild(el);
}
