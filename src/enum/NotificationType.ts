import { optionalEnumTable } from './EnumTable';

/** The kind of a tapped push notification; only 7 and 8 open anything. */
export enum NotificationType {
  systemMessage = 'NotificationType.systemMessage',
  voiceOrder = 'NotificationType.voiceOrder',
  meetOrder = 'NotificationType.meetOrder',
}

export const NotificationTypeExtension = optionalEnumTable([
  [NotificationType.voiceOrder, 7],
  [NotificationType.meetOrder, 8],
]);
