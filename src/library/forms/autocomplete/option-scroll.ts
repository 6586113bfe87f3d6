/**
 * Scrolls a list just far enough to show its active option: to the option's top when it lies
 * above the visible part, so that its bottom meets the list's when it lies below; the first
 * option (or none) scrolls the list to its top. The list must be the option's offset parent.
 */
export function scrollOptionIntoView(
  list: HTMLElement,
  option: HTMLElement | null,
  isFirst: boolean,
): void {
  if (!option || isFirst) {
    list.scrollTop = 0;
    return;
  }
  // The list is positioned, so the option's offset is measured from the list's top.
  const top = option.offsetTop;
  const bottom = top + option.offsetHeight;
  if (top < list.scrollTop) {
    list.scrollTop = top;
  } else if (bottom > list.scrollTop + list.clientHeight) {
    list.scrollTop = bottom - list.clientHeight;
  }
}
