const IDLE_LABEL = '获取验证码';
const SECONDS = 60;

/** The live state of one SMS code row: its send label and the resend countdown. */
export class MobileCodeInputState {
  label = IDLE_LABEL;
  countdown = SECONDS;
  timer: ReturnType<typeof setInterval> | undefined = undefined;

  /** True while the countdown runs; taps on the label are ignored then. */
  get counting(): boolean {
    return this.timer !== undefined;
  }

  /** Starts the countdown; the host calls it once its send request has succeeded. */
  onSendSuccess(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** One second of the countdown. */
  tick(): void {
    if (this.countdown > 0) {
      this.countdown--;
      this.label = `重新发送(${this.countdown}s)`;
      return;
    }
    this.dispose();
    this.countdown = SECONDS;
    this.label = IDLE_LABEL;
  }

  /** Stops a running countdown (the row left the screen). */
  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/**
 * The handle a host controller keeps to reach the row's live state; the row attaches its
 * state while it is on screen.
 */
export class MobileCodeInputKey {
  currentState: MobileCodeInputState | undefined = undefined;

  attach(state: MobileCodeInputState): void {
    this.currentState = state;
  }

  /** Forgets the state unless a newer row has already attached its own. */
  detach(state: MobileCodeInputState): void {
    if (this.currentState === state) this.currentState = undefined;
  }
}
