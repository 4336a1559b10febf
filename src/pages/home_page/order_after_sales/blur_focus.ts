/** Takes the keyboard away before a tap acts, as the pages' buttons and tiles do. */
export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
