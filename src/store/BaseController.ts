/**
 * Base of every screen controller. The container makes each instance reactive, so views
 * follow its fields; `update` forces a redraw of the views bound to it.
 */
export abstract class BaseController {
  /** Bumped by `update`; bound views redraw when it changes. */
  updateCount = 0;
  closed = false;

  /** Runs once, when the controller is created by its first lookup. */
  onInit(): void {}

  /** Runs once, after the view that created the controller was first drawn. */
  onReady(): void {}

  /** Runs once, when the route that registered the controller leaves the stack. */
  onClose(): void {}

  update(): void {
    this.updateCount++;
  }
}
