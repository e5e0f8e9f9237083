/*
 * Holds the order kind table to the route table and pins which screen each message type and
 * notification opens, with undefined for no match.
 */
import { describe, expect, it } from 'vitest';
import { RouteConfig } from '@/app/RouteConfig';
import { NotificationType } from './NotificationType';
import { ORDER_KINDS, orderScreenOfMessage, orderScreenOfNotification } from './OrderKind';

describe('the order kinds', () => {
  it('name only routes of the route table', () => {
    const names = new Set<string>(RouteConfig.pages.map((r) => r.name));
    const screens = Object.values(ORDER_KINDS).flatMap((k) => [k.detail, k.list]);
    // Comparing the leftover names with an empty list makes a failure print the missing routes.
    expect(screens.filter((s) => !names.has(s))).toEqual([]);
  });

  it.each([
    [1, '/orderMeet'],
    [2, '/orderAssess'],
    [3, '/orderVoice'],
    [0, undefined],
    [5, undefined],
    [null, undefined],
  ])('a message of type %s opens %s', (type, screen) => {
    expect(orderScreenOfMessage(type)).toBe(screen);
  });

  // The undefined row matters: assessments have no notification, so an unguarded search would
  // match them and open '/orderAssess'.
  it.each([
    [NotificationType.voiceOrder, '/orderVoice'],
    [NotificationType.meetOrder, '/orderMeet'],
    [NotificationType.systemMessage, undefined],
    [undefined, undefined],
  ])('a notification %s opens %s', (kind, screen) => {
    expect(orderScreenOfNotification(kind)).toBe(screen);
  });
});
