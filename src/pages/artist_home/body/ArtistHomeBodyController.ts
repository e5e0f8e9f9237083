import { isLosslessNumber } from 'lossless-json';
import { ApiOrder } from '@/api/ApiOrder';
import { ORDER_KINDS } from '@/enum/OrderKind';
import { isJsonObject, type JsonValue } from '@/models/Json';
import { openRoute } from '@/router/openRoute';
import { navigator } from '@/router/Navigator';
import { BaseController } from '@/store/BaseController';
import { runTap } from '@/store/runTap';

/** The keys of the count answer, in the panels' order. */
export const COUNT_KEYS = [
  'evaluation_wait_confirm',
  'evaluation_wait',
  'evaluation_finish',
  'talk_wait_confirm',
  'talk_wait_talk',
  'talk_finish',
  'meeting_wait_confirm',
  'meeting_wait_meeting',
  'meeting_finish',
] as const;
export type CountKey = (typeof COUNT_KEYS)[number];

export interface OrderPanel {
  title: string;
  icon: string;
  tags: { label: string; key: CountKey }[];
  /** The list it opens, by name: the lists of other kinds may not be in this build. */
  route: string;
}

export const ORDER_PANELS: readonly OrderPanel[] = [
  {
    title: '在线测评',
    icon: 'icon_evaluation_normal.png',
    tags: [
      { label: '待确认', key: 'evaluation_wait_confirm' },
      { label: '待测评', key: 'evaluation_wait' },
      { label: '已完成', key: 'evaluation_finish' },
    ],
    route: ORDER_KINDS.assess.list,
  },
  {
    title: '在线语音',
    icon: 'icon_voice_normal.png',
    tags: [
      { label: '待确认', key: 'talk_wait_confirm' },
      { label: '待沟通', key: 'talk_wait_talk' },
      { label: '已完成', key: 'talk_finish' },
    ],
    route: ORDER_KINDS.voice.list,
  },
  {
    title: '线下约见',
    icon: 'icon_meet_normal.png',
    tags: [
      { label: '待确认', key: 'meeting_wait_confirm' },
      { label: '待上课', key: 'meeting_wait_meeting' },
      { label: '已完成', key: 'meeting_finish' },
    ],
    route: ORDER_KINDS.meet.list,
  },
];

/** A whole number that the screen can show in full; anything else is no count. */
function countOf(value: JsonValue | undefined): number | undefined {
  if (!isLosslessNumber(value) || !/^\d+$/.test(value.value)) return undefined;
  const n = Number(value.value);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The artist's dashboard: nine order counts, loaded at start and on each pull-down only; the
 * order lists opened from it do not change them.
 */
export class ArtistHomeBodyController extends BaseController {
  counts: Record<CountKey, number> = Object.fromEntries(COUNT_KEYS.map((k) => [k, 0])) as Record<
    CountKey,
    number
  >;
  /** The pull-down indicator. */
  refreshing = false;

  override onInit(): void {
    runTap(this.fetchData());
  }

  /**
   * Loads the counts. A key that is missing or not a whole number keeps the count shown; a
   * failed call keeps them all. The pull-down ends either way.
   */
  async fetchData(): Promise<void> {
    try {
      const { data } = await ApiOrder.teacherOrderNum();
      if (this.closed) return;
      for (const key of COUNT_KEYS) {
        const n = isJsonObject(data) ? countOf(data[key]) : undefined;
        if (n !== undefined) this.counts[key] = n;
      }
    } finally {
      this.refreshing = false;
      this.update();
    }
  }

  onPanelTap(panel: OrderPanel): void {
    openRoute(() => navigator.pushByName(panel.route));
  }
}
