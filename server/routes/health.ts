/*
 * Answers GET /healthz with `{ ok: true }`, without requiring a sign-in here.
 */
import type { Registrar } from '../app';

export default function register(r: Registrar): void {
  r.app.get('/healthz', async () => ({ ok: true }));
}
