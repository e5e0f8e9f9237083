import { describe, expect, it } from 'vitest';
import type { StandinServer } from '../app';
import { useStandin } from '../testClient';

const { app } = useStandin({ origin: '' });
const { app: off } = useStandin({ origin: '' }, { test: false });

const seed = (server: StandinServer, payload: unknown) =>
  server.inject({ method: 'POST', url: '/__test/seed/messages', payload: payload as object });

/**
 * Logs in on every call and sends the login_token back as the logintoken header, so a caller needs
 * no session of its own.
 */
async function messagePage(page: number) {
  const login = await app().inject({
    method: 'POST',
    url: '/api/teacher_ajax/teacherLogin',
    payload: { mobile: '13800000002', password: app().standin.settings.demoPassword },
  });
  const token = login.json().data.login_token as string;
  const res = await app().inject({
    method: 'POST',
    url: '/api/teacher/teacherMessageList',
    headers: { logintoken: token },
    payload: { type: 2, page },
  });
  return res.json().data as { total: number; last_page: number; data: { title: string; status: number }[] };
}

describe('seeding messages through the test switch', () => {
  it('adds the asked number of unread notices after the seed', async () => {
    // The account may already have messages, so the expected total is relative to this one and
    // must be read before seeding.
    const before = (await messagePage(1)).total;
    expect((await seed(app(), { mobile: '13800000002', count: 250 })).statusCode).toBe(200);
    const first = await messagePage(1);
    expect(first.total).toBe(before + 250);
    // The last page is taken from the answer rather than worked out, so the test does not depend
    // on the page size. The newest notice is expected at its very end.
    const last = await messagePage(first.last_page);
    expect(last.data.at(-1)).toMatchObject({ title: '订单通知 250', status: 0 });
  });

  // Rows in order: a zero count, a fraction, another account, a type of 9, no mobile.
  it.each([
    [{ mobile: '13800000002', count: 0 }],
    [{ mobile: '13800000002', count: 1.5 }],
    [{ mobile: '13800000004', count: 3 }],
    [{ mobile: '13800000002', count: 3, type: 9 }],
    [{ count: 3 }],
  ])('refuses %j with 400', async (payload) => {
    expect((await seed(app(), payload)).statusCode).toBe(400);
  });

  it('does not exist without the test switch', async () => {
    expect((await seed(off(), { mobile: '13800000002', count: 3 })).statusCode).toBe(404);
  });
});

describe('a session through the test switch', () => {
  const session = (server: StandinServer, payload: object) =>
    server.inject({ method: 'POST', url: '/__test/session', payload });

  it('signs a demo account in with a token the teacher paths accept', async () => {
    const res = await session(app(), { mobile: '13800000003' });
    expect(res.statusCode).toBe(200);
    const record = res.json() as { mobile: string; type: number; login_token: string };
    expect(record).toMatchObject({ mobile: '13800000003', type: 3 });
    // Using the token on a teacher path shows that the session is real and belongs to the asked
    // account.
    const info = await app().inject({
      method: 'POST',
      url: '/api/teacher/getTeacherInfo',
      headers: { logintoken: record.login_token },
    });
    expect(info.json()).toMatchObject({ code: 1, data: { mobile: '13800000003' } });
  });

  // An unknown number, a number in place of text, and no mobile. The second is a registered
  // mobile, but the path looks up strings only.
  it.each([[{ mobile: '13900000000' }], [{ mobile: 13800000003 }], [{}]])(
    'refuses %j with 400',
    async (body) => {
      expect((await session(app(), body)).statusCode).toBe(400);
    },
  );

  it('does not exist without the test switch', async () => {
    // The body is one that works with the switch on, so the 404 comes from the path being absent
    // and not from a refused body.
    expect((await session(off(), { mobile: '13800000003' })).statusCode).toBe(404);
  });
});
