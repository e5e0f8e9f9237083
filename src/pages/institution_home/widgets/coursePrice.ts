import type { Num } from '@/models/Json';

/**
 * What a course row's price line shows after "总价：": the sign and the price above 0, "免费"
 * at 0, nothing below; the fee type is not consulted.
 */
export function coursePrice(money: Num): { sign: string; text: string } {
  if (money.value > 0) return { sign: '¥', text: money.toString() };
  if (money.value === 0) return { sign: '', text: '免费' };
  return { sign: '', text: '' };
}
