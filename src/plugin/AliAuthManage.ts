/*
 * Runs a one-tap login over a service that reports back through events, not through the result of
 * login(). The caller registers its token callback with loginListen() first, then calls login(),
 * which raises a blocking layer and starts the service with a dialog laid out from the window
 * size. Each event passes through onEvent, which hands over the token, asks for the terms or shows
 * a failure, and takes the layer down once the attempt has ended. Rejected service calls end as
 * console warnings and do not reach the caller.
 */
import { Toast } from '@/common/Overlay';
import { backOverlays, type OverlayHandle } from '@/common/BackOverlays';
import { oneTapConfig, oneTapGeometry, type OneTapConfig } from './OneTapConfig';
import { makeOneTapLoginService, type OneTapEvent, type OneTapLoginService } from './OneTapLoginService';
import { errorText } from '@/exception/errorText';

const SUCCESS = '600000';
const TERMS_NOT_TICKED = '700002';
/**
 * Codes that end the attempt: the message is shown and the layer closed. A code missing here is
 * only logged and leaves the layer up.
 */
const FAILURES = new Set([
  '700000',
  '600002',
  '600004',
  '600005',
  '600007',
  '600008',
  '600009',
  '600010',
  '600011',
  '600012',
  '600013',
  '600014',
  '600015',
  '600017',
  '600021',
  '600023',
  '600025',
  '600026',
]);

/** A clear layer over the screen that keeps the login page from being touched. */
class BlockingLayer {
  private el: HTMLElement | null = null;
  private overlay: OverlayHandle | null = null;

  get isOpen(): boolean {
    return this.el !== null;
  }

  open(): void {
    // A second open() keeps the layer already there; another one would overwrite the references to
    // the first, which close() could then no longer remove.
    if (this.el) return;
    const el = document.createElement('div');
    el.setAttribute('data-testid', 'one-tap-blocking-layer');
    el.style.cssText = 'position:fixed;inset:0;z-index:8500;background:transparent';
    for (const type of ['click', 'touchstart', 'pointerdown'])
      el.addEventListener(type, (e) => e.stopPropagation());
    document.body.appendChild(el);
    this.el = el;
    // A tap does not close it; the system back does, as it closes any dialog.
    this.overlay = backOverlays.add(() => this.close());
  }

  /**
   * Also runs as the system back's own callback. When nothing is open both fields are null and it
   * does nothing.
   */
  close(): void {
    this.overlay?.remove();
    this.overlay = null;
    this.el?.remove();
    this.el = null;
  }
}

/** The one-tap phone-number login of the login screen. */
export class AliAuthManage {
  readonly dialogWidth: number;
  readonly dialogHeight: number;
  readonly unit: number;
  readonly logBtnHeight: number;
  private readonly layer = new BlockingLayer();

  constructor(
    private readonly service: OneTapLoginService = makeOneTapLoginService(),
    size: { width: number; height: number } = { width: window.innerWidth, height: window.innerHeight },
  ) {
    const g = oneTapGeometry(size.width, size.height);
    this.dialogWidth = g.dialogWidth;
    this.dialogHeight = g.dialogHeight;
    this.unit = g.unit;
    this.logBtnHeight = g.logBtnHeight;
  }

  get blocking(): boolean {
    return this.layer.isOpen;
  }

  loginListen(callback: (token: string) => void): void {
    void this.service
      .setListener((event) => this.onEvent(event, callback))
      .catch((e) => console.warn('Login', errorText(e)));
  }

  login(): void {
    // Raised before the service is asked, so the page cannot be tapped while the dialog is still
    // on its way.
    this.layer.open();
    void this.service.login(this.getDialogConfig()).catch((e) => console.warn('Login', errorText(e)));
  }

  getDialogConfig(): OneTapConfig {
    // The manager itself is the argument: its size fields from the constructor are what the layout
    // is computed from.
    return oneTapConfig(this);
  }

  dispose(): void {
    this.layer.close();
    void this.service.dispose().catch((e) => console.warn('Login', errorText(e)));
  }

  private onEvent(event: OneTapEvent, callback: (token: string) => void): void {
    // The token never reaches the log.
    const { data: _token, ...loggable } = event;
    // "loggable" is a copy without "data"; the event itself still holds the token for the callback
    // below.
    console.debug('Login', `----------------> ${JSON.stringify(loggable)} <----------------`);
    const code = String(event.code);
    if (code === SUCCESS) {
      // The callback runs while the layer is still up, so the login page stays covered until the
      // token has been taken over.
      callback(String(event.data ?? ''));
      this.layer.close();
    } else if (code === TERMS_NOT_TICKED) {
      Toast.show('请同意服务条款');
    } else if (FAILURES.has(code)) {
      Toast.show(String(event.msg ?? ''));
      this.layer.close();
    }
  }
}
