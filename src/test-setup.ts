// jsdom lacks a few browser members the kits touch when they start.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    get: () => ({ add: () => undefined, remove: () => undefined }),
  });
}

// The mobile kit's date-time picker watches whether it is on screen, which jsdom cannot tell.
if (!('IntersectionObserver' in globalThis)) {
  globalThis.IntersectionObserver = class {
    readonly root = null;
    readonly rootMargin = '';
    readonly thresholds = [];
    observe = (): undefined => undefined;
    unobserve = (): undefined => undefined;
    disconnect = (): undefined => undefined;
    takeRecords = (): IntersectionObserverEntry[] => [];
  } as unknown as typeof IntersectionObserver;
}

// Widget forms load on their first use. Loaded here once, so that tests draw them at once, as the
// app does once a form is in use, and faked timers do not hold up the first draw.
await Promise.all([
  import('./library/foundation/button/button.desktop'),
  import('./library/foundation/button/button.mobile'),
  import('./library/foundation/dialog/dialog.desktop'),
  import('./library/foundation/dialog/dialog.mobile'),
  import('./library/foundation/drawer/drawer.kit'),
  // The notification cards, which load with the first card shown.
  import('./library/foundation/notification'),
  // The cleaner of icons that are not built in.
  import('./library/foundation/icon/icon.component').then((icon) =>
    icon.loadOutsideIconMarkupParser(),
  ),
  import('./library/foundation/dropdown/dropdown.desktop'),
  import('./library/foundation/dropdown/dropdown.mobile'),
  import('./library/foundation/empty-message/empty-message.desktop'),
  // What the first toast with the Dismiss button waits for.
  import('./app/core/toast/toast.component').then((toast) => toast.loadDismissForms()),
  // The notification cards, which the phone's push banner loads with its first banner.
  import('./library/foundation/notification'),
  // The page shell's phone form.
  import('./app/shell/page/page.mobile'),
  // Form controls.
  import('./library/forms/input/input.desktop'),
  import('./library/forms/input/input.mobile'),
  import('./library/forms/textarea/textarea.desktop'),
  import('./library/forms/textarea/textarea.mobile'),
  import('./library/forms/checkbox/checkbox.desktop'),
  import('./library/forms/checkbox/checkbox.mobile'),
  import('./library/forms/toggle/toggle.desktop'),
  import('./library/forms/toggle/toggle.mobile'),
  import('./library/forms/radio-group/radio-group.desktop'),
  import('./library/forms/radio-group/radio-group.mobile'),
  import('./library/forms/slider/slider.desktop'),
  import('./library/forms/slider/slider.mobile'),
  import('./library/forms/select/select.desktop'),
  import('./library/forms/select/select.mobile'),
  import('./library/forms/datetime/datetime.desktop'),
  import('./library/forms/datetime/datetime.mobile'),
  import('./library/forms/rich-textarea/rich-textarea.editor'),
  import('./library/forms/tooltip/tooltip.kit'),
  // Table, layout, navigation and maps.
  import('./library/table-layout-maps/tabs/tabset.desktop'),
  import('./library/table-layout-maps/page/page.mobile'),
  import('./library/table-layout-maps/menu/menu.desktop'),
  import('./library/table-layout-maps/menu/menu.mobile'),
]);

export {};
