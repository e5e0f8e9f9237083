import { NotificationType } from './NotificationType';

/** What leads to one kind of order. */
export interface OrderKindRoutes {
  /** The "type" of a message about an order of this kind. */
  readonly messageType: number;
  /** The push notification that announces one; assessments have none. */
  readonly notification: NotificationType | undefined;
  /** The order's screen, opened with the order's id. */
  readonly detail: string;
  /** The artist's list of the kind, opened from the dashboard. */
  readonly list: string;
}

/**
 * The one table from a message, a push notification or a dashboard panel to its screen, by kind
 * of order. The route names are written out because this layer sits below the router; the
 * test holds them to the route table.
 */
export const ORDER_KINDS = {
  meet: {
    messageType: 1,
    notification: NotificationType.meetOrder,
    detail: '/orderMeet',
    list: '/orderMeetList',
  },
  assess: { messageType: 2, notification: undefined, detail: '/orderAssess', list: '/orderAssessList' },
  voice: {
    messageType: 3,
    notification: NotificationType.voiceOrder,
    detail: '/orderVoice',
    list: '/orderVoiceList',
  },
} as const satisfies Record<string, OrderKindRoutes>;

export type OrderKind = keyof typeof ORDER_KINDS;

const KINDS: readonly OrderKindRoutes[] = Object.values(ORDER_KINDS);

/** The order screen a message opens; none for a message of another type. */
export function orderScreenOfMessage(type: number | null): string | undefined {
  return type === null ? undefined : KINDS.find((k) => k.messageType === type)?.detail;
}

/** The order screen a tapped notification opens; none for a kind that announces no order. */
export function orderScreenOfNotification(kind: NotificationType | undefined): string | undefined {
  return kind === undefined ? undefined : KINDS.find((k) => k.notification === kind)?.detail;
}
