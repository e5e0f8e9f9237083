import { PageStatus } from './PageStatus';

export { PageStatus };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T = object> = abstract new (...args: any[]) => T;

export interface PageState {
  pageStatus: PageStatus;
  errorMessage: string | undefined;
  changePageState(status: PageStatus, options?: { errorMessage?: string }): void;
}

/**
 * Adds the shared list load state. `changePageState` sets both fields; a change without a
 * message clears the old one. It does not redraw by itself.
 */
export function PageStateMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithPageState extends Base implements PageState {
    pageStatus: PageStatus = PageStatus.none;
    errorMessage: string | undefined = undefined;

    changePageState(status: PageStatus, options: { errorMessage?: string } = {}): void {
      this.pageStatus = status;
      this.errorMessage = options.errorMessage;
    }
  }
  return WithPageState;
}
