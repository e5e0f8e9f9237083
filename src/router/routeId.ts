/**
 * The id a route was opened with, when it is one: a positive whole number. Ids reach routes
 * from push payloads and message rows, which come from outside; anything else is no id.
 */
export function routeId(argument: unknown): number | null {
  return typeof argument === 'number' && Number.isSafeInteger(argument) && argument > 0 ? argument : null;
}
