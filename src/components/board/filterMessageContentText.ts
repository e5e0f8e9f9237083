// The mobile pattern without its anchors, so it also finds numbers inside longer text and digit runs.
const MOBILE_IN_TEXT = /(?:(?:\+|00)86)?1\d{10}/g;

/**
 * Hides the mobile numbers in a message: every match, left to right and without overlap,
 * becomes exactly 11 asterisks. Text without a full number, a short one included, is shown
 * as it is.
 */
export function filterMessageContentText(text: string): string {
  return text.replace(MOBILE_IN_TEXT, '***********');
}
