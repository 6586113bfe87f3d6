/**
 * Scrolls a list just far enough to show its active option: to the option's top when it lies
 * above the visible part, to its bottom when it lies below. The first option (or none) scrolls the
 * list to its top, so that a header or padding above the first option shows too.
 */
export function scrollOptionIntoView(
  list: HTMLElement,
  option: HTMLElement | null | undefined,
  isFirst: boolean,
): void {
  if (!option || isFirst) {
    list.scrollTop = 0;
    return;
  }
  // Measured against the list's content, wherever the option's offset parent is.
  const listBox = list.getBoundingClientRect();
  const optionBox = option.getBoundingClientRect();
  const top = optionBox.top - listBox.top - list.clientTop + list.scrollTop;
  const bottom = top + optionBox.height;
  if (top < list.scrollTop) {
    list.scrollTop = top;
  } else if (bottom > list.scrollTop + list.clientHeight) {
    list.scrollTop = bottom - list.clientHeight;
  }
}
