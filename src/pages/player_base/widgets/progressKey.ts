/** What the control bar may ask of the progress slider. */
export interface PlayerBaseProgressState {
  updateProgressValue(value: number): void;
}

/** The one app-wide key under which the shown slider registers; one player page at a time. */
export const progressKey: { currentState: PlayerBaseProgressState | null } = { currentState: null };
