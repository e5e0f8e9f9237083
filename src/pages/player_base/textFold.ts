/** What follows the folded text: the ellipsis and the link. */
export const FOLD_TAIL = '… ';
export const UNFOLD_LINK = '展开';

/**
 * The longest start of `text` that, followed by "… 展开", still fits; undefined when the whole
 * text fits and needs no link.
 */
export function foldText(text: string, fits: (candidate: string) => boolean): string | undefined {
  if (fits(text)) return undefined;
  const chars = [...text];
  let lo = 0;
  let hi = chars.length - 1;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(chars.slice(0, mid).join('') + FOLD_TAIL + UNFOLD_LINK)) lo = mid;
    else hi = mid - 1;
  }
  return chars.slice(0, lo).join('');
}
