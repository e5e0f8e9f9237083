/** A small overlay (sheet, picker, popup, a service's own screen) that back closes before any page. */
export interface OverlayHandle {
  remove(): void;
}

/**
 * The open overlays, newest last. It sits below the navigator so that the outside-service
 * adapters can register theirs without knowing the router; the navigator asks it first on back.
 */
export class BackOverlays {
  private readonly closers: (() => void)[] = [];
  /** Told when an overlay opens, so the history guard can follow. */
  onChange: () => void = () => {};

  get size(): number {
    return this.closers.length;
  }

  /** Registers an open overlay; `close` runs when back reaches it. */
  add(close: () => void): OverlayHandle {
    this.closers.push(close);
    this.onChange();
    return {
      remove: () => {
        const i = this.closers.indexOf(close);
        if (i >= 0) this.closers.splice(i, 1);
      },
    };
  }

  /** Closes the newest overlay; false when none is open. */
  closeTop(): boolean {
    const close = this.closers.pop();
    close?.();
    return close !== undefined;
  }

  /** Closes every overlay, newest first. */
  closeAll(): void {
    for (const close of this.closers.splice(0).reverse()) close();
  }
}

export const backOverlays = new BackOverlays();
