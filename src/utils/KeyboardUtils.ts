/** Closes the soft keyboard by taking the focus from the focused text field. */
export const KeyboardUtils = {
  hideKeyboard(): void {
    const el = document.activeElement;
    if (el instanceof HTMLElement && el !== document.body && isTextField(el)) el.blur();
  },
};

export function isTextField(el: Element): boolean {
  return (
    el instanceof HTMLTextAreaElement ||
    el instanceof HTMLInputElement ||
    (el as HTMLElement).isContentEditable
  );
}
