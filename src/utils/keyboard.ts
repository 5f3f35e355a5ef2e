/** Takes the focus from the text field that holds it, which hides the on-screen keyboard. */
export function closeKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (
    active instanceof HTMLElement &&
    active.matches('input, textarea, select, [contenteditable]:not([contenteditable="false"])')
  ) {
    active.blur();
  }
}
