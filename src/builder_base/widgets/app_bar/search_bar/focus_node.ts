/** A focus handle for one text field: the field attaches its element, holders move the focus. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wantsFocus = false;
  private disposed = false;

  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element !== null && this.wantsFocus) element.focus({ preventScroll: true });
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wantsFocus = true;
    this.element?.focus({ preventScroll: true });
  }

  /** Removes the focus, which hides the on-screen keyboard. */
  unfocus(): void {
    this.wantsFocus = false;
    this.element?.blur();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }
}
