// jsdom lacks a few browser members the kits touch when they start.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    get: () => ({ add: () => undefined, remove: () => undefined }),
  });
}
