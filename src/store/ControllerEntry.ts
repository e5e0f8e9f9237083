/** The stack entry a scope belongs to, as the controllers created in it see it. */
export interface ControllerEntry {
  readonly name: string;
  readonly argument: unknown;
  /** Whether nothing (no page, dialog or sheet) is above the entry on the stack. */
  readonly isTop: boolean;
  /** Closes this entry with `result`, if it is still on the stack; never another one. */
  close(result?: unknown): void;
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
