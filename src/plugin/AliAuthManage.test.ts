/*
 * Checks the one-tap login from two sides. The first group drives AliAuthManage through a fake
 * service whose events the test emits by hand, so each result code can be followed to its toast,
 * token and blocking layer. The second group runs the browser service with its real page and sends
 * its requests to an in-process server, ending with a sign-in by the token obtained. In both, the
 * listener is set before login() so that no event is missed.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../../server/app';
import { Toast } from '@/common/Overlay';
import { StorageUtil } from '@/utils/StorageUtil';
import { AliAuthManage } from './AliAuthManage';
import {
  WebOneTapLogin,
  type OneTapEvent,
  type OneTapListener,
  type OneTapLoginService,
} from './OneTapLoginService';

/**
 * A zero timeout fires after the promise callbacks already queued, so work that waits only on
 * settled promises is done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/** Resolves once the stand-in's page is in the document: waits for the page, not for a clock. */
function shown(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!document.querySelector('.one-tap__dialog')) return;
      observer.disconnect();
      resolve();
    };
    // The callback reads "observer" only when it runs, which is after this assignment, so check()
    // can be declared first.
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true });
    // The page may already be in the document, and then no mutation would come to report it; this
    // first look covers that case.
    check();
  });
}

/**
 * Keeps the listener it is given, so emit() reaches the manager synchronously. An async method
 * runs its body at once up to the first await, so the listener is in place as soon as
 * loginListen() returns.
 */
class FakeService implements OneTapLoginService {
  listener: OneTapListener = () => {};
  logins = 0;
  async setListener(l: OneTapListener) {
    this.listener = l;
  }
  async login() {
    this.logins++;
  }
  async dispose() {}
  emit(event: OneTapEvent) {
    this.listener(event);
  }
}

function started() {
  const service = new FakeService();
  const manager = new AliAuthManage(service, { width: 390, height: 844 });
  const tokens: string[] = [];
  // Holds the layer's state as seen from inside the token callback, which the state after the
  // event can no longer tell.
  const layerDuringCallback: boolean[] = [];
  manager.loginListen((t) => {
    tokens.push(t);
    layerDuringCallback.push(manager.blocking);
  });
  manager.login();
  return { service, manager, tokens, layerDuringCallback };
}

beforeAll(async () => {
  await StorageUtil.writeAgreedPrivacy();
  // The stand-in's page loads with its first use; loaded here, that use does not wait on the disk.
  await import('./OneTapStandinPage.vue');
});
// The chosen outcome lives on window and would otherwise carry over into the next test.
afterEach(() => {
  delete window.__standinOutcome;
});

describe('AliAuthManage', () => {
  // The window size is passed in, so the numbers do not depend on the test environment's own
  // window. They pin the results of oneTapGeometry and oneTapConfig together: a changed ratio or
  // rounding in either shows up here.
  it('lays the dialog out from a 390 by 844 window', () => {
    const { manager } = started();
    expect([manager.dialogWidth, manager.dialogHeight, manager.unit, manager.logBtnHeight]).toEqual([
      312, 414, 41, 45,
    ]);
    const c = manager.getDialogConfig();
    expect([c.slogan.offsetY, c.number.offsetY, c.loginButton.offsetY, c.customRow.offsetY]).toEqual([
      111, 141, 191, 253,
    ]);
    expect(c.loginButton.width).toBe(282);
    expect(c.loginButton.text).toBe('本机号码一键登录');
    expect(c.dialog).toMatchObject({ width: 312, height: 414, bottom: false, alpha: 0.5 });
  });

  it('hands the token over once and closes the blocking layer after it', () => {
    const { service, manager, tokens, layerDuringCallback } = started();
    expect(manager.blocking).toBe(true);
    expect(service.logins).toBe(1);
    service.emit({ code: '600000', msg: '获取token成功', data: 'tok-1' });
    expect(tokens).toEqual(['tok-1']);
    // One entry, true: the layer was still up while the callback ran. Closing before the callback
    // in onEvent would make this [false].
    expect(layerDuringCallback).toEqual([true]);
    expect(manager.blocking).toBe(false);
  });

  it('never writes the token to the log', () => {
    const debug = vi.spyOn(console, 'debug');
    const { service } = started();
    service.emit({ code: '600000', msg: 'ok', data: 'secret-token' });
    expect(debug).toHaveBeenCalledWith(
      'Login',
      '----------------> {"code":"600000","msg":"ok"} <----------------',
    );
    // Searches the arguments of every debug call, so the token may not slip out through another
    // log line either.
    expect(JSON.stringify(debug.mock.calls)).not.toContain('secret-token');
  });

  // Unticked terms are no end of the attempt: the dialog is still up for the user to tick them, so
  // the layer has to stay too.
  it('asks for the terms on "700002" and closes nothing', () => {
    const toast = vi.spyOn(Toast, 'show');
    const { service, manager, tokens } = started();
    service.emit({ code: '700002', msg: '点击登录按钮事件' });
    expect(toast).toHaveBeenCalledWith('请同意服务条款');
    expect(manager.blocking).toBe(true);
    expect(tokens).toEqual([]);
  });

  // Four of the codes in the FAILURES set, each expected to show the service's own message rather
  // than a fixed text.
  it.each(['700000', '600002', '600011', '600026'])(
    'shows the message of "%s" and closes the layer',
    (code) => {
      const toast = vi.spyOn(Toast, 'show');
      const { service, manager } = started();
      service.emit({ code, msg: `msg ${code}` });
      expect(toast).toHaveBeenCalledWith(`msg ${code}`);
      expect(manager.blocking).toBe(false);
    },
  );

  // Codes outside the three handled cases are only logged. "600001" reports that the page came up,
  // so closing the layer on it would uncover the login page too early.
  it('leaves everything open on a code it does not know', () => {
    const toast = vi.spyOn(Toast, 'show');
    const { service, manager } = started();
    service.emit({ code: '600001', msg: '唤起授权页成功' });
    service.emit({ code: '600024', msg: 'x' });
    expect(toast).not.toHaveBeenCalled();
    expect(manager.blocking).toBe(true);
  });
});

describe('the browser stand-in of the one-tap login', () => {
  function start() {
    const manager = new AliAuthManage(new WebOneTapLogin(), { width: 375, height: 667 });
    const tokens: string[] = [];
    let handed = () => {};
    // The promise executor runs synchronously, so "handed" is already the real resolver when the
    // listener below is registered.
    const handedOver = new Promise<void>((resolve) => (handed = resolve));
    manager.loginListen((t) => {
      tokens.push(t);
      handed();
    });
    manager.login();
    return { manager, tokens, handedOver };
  }

  it('gives a token for the masked number that the stand-in server signs in with', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const server = await buildServer({ test: true });
    // The page asks the stand-in of the outside service for a token.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      // The request is answered in process, without a socket: only the path of the absolute URL is
      // kept, and the body is passed on as text.
      const res = await server.inject({
        method: 'POST',
        url: new URL(url).pathname,
        payload: String(init.body),
        headers: { 'content-type': 'application/json' },
      });
      return new Response(res.body, { status: res.statusCode });
    });
    const { manager, tokens, handedOver } = start();
    await shown();
    const page = document.querySelector('.one-tap__dialog') as HTMLElement;
    expect(page.textContent).toContain('138****0001');
    const button = page.querySelector('.one-tap__login') as HTMLButtonElement;

    // First click with the terms unticked: it brings the toast and no token.
    button.click();
    expect(toast).toHaveBeenCalledWith('请同意服务条款');
    expect(tokens).toEqual([]);

    (page.querySelector('input[type=checkbox]') as HTMLInputElement).click();
    // Gives Vue its turn to take in the ticked box before the button is clicked again.
    await flush();
    button.click();
    // The stand-in asks its server for the token: wait for it, not for a time.
    await handedOver;
    expect(tokens).toHaveLength(1);
    expect(manager.blocking).toBe(false);
    expect(document.querySelector('.one-tap__dialog')).toBeNull();

    // The token itself is opaque here; what proves it good is that the login route accepts it and
    // returns 13800000001, the number the page masked as 138****0001.
    const res = await server.inject({
      method: 'POST',
      url: '/api/teacher_ajax/loginByAli',
      payload: { token: tokens[0] },
    });
    // Server and fetch stub are put away before the last assertion, so its failure leaves neither
    // behind.
    await server.close();
    vi.unstubAllGlobals();
    expect(res.json()).toMatchObject({ code: 1, data: { mobile: '13800000001' } });
  });

  it('reports a cancel when its page is closed', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const { manager } = start();
    await shown();
    (document.querySelector('.one-tap__close') as HTMLElement).click();
    expect(toast).toHaveBeenCalledWith('用户取消登录');
    expect(manager.blocking).toBe(false);
  });

  it('reports the failure a test chooses', async () => {
    // Has to be set before start(), which already calls login().
    window.__standinOutcome = { oneTapCode: '600008' };
    const toast = vi.spyOn(Toast, 'show');
    const { manager } = start();
    // No page comes up in this case, so shown() would never resolve; letting the queued promises
    // finish is enough.
    await flush();
    expect(toast).toHaveBeenCalledWith('蜂窝网络未开启');
    expect(manager.blocking).toBe(false);
    expect(document.querySelector('.one-tap__dialog')).toBeNull();
  });
});
