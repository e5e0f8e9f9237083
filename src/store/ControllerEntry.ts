/** A controller's class, by which scopes register and find it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerClass<T = unknown> = abstract new (...args: any[]) => T;

/** A page's answer to the system back: false to stay. */
export type BackInterceptor = () => boolean | Promise<boolean>;

/** The stack entry a scope belongs to, as the controllers created in it and its views see it. */
export interface ControllerEntry {
  readonly name: string;
  readonly argument: unknown;
  /** Whether nothing (no page, dialog or sheet) is above the entry on the stack. */
  readonly isTop: boolean;
  /** Asked by the system back while the entry is on top; none: back closes it. */
  backInterceptor: BackInterceptor | null;
  /** Closes this entry with `result`, if it is still on the stack; never another one. */
  close(result?: unknown): void;
  /**
   * The controller of `type` registered for this entry or, failing that, for the nearest entry
   * below it; created on this first lookup. Undefined when none is, or the entry has left the stack.
   */
  find<T>(type: ControllerClass<T>): T | undefined;
  /** The same for the first controller whose class is `base` or extends it. */
  findKind<T>(base: ControllerClass<T>): T | undefined;
}

// The entry of the scope whose factory runs now, for the controller's constructor to take.
let creating: ControllerEntry | undefined;

/** Runs `factory` with `entry` as the entry of what it creates. */
export function createdFor<T>(entry: ControllerEntry | undefined, factory: () => T): T {
  const outer = creating;
  creating = entry;
  try {
    return factory();
  } finally {
    creating = outer;
  }
}

/** The entry of the scope creating a controller at this moment; undefined outside a factory. */
export function entryBeingCreated(): ControllerEntry | undefined {
  return creating;
}
