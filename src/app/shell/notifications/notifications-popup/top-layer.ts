/**
 * Keeps the messages' layer above open dialogs. The kit draws each overlay in the browser's top
 * layer, where no z-index reaches and the last one shown lies uppermost, so the layer joins the top
 * layer too and is shown again (in the same turn, without a frame between) after each overlay that
 * arrives. At the start of the body, with its popover mark, it is also outside the page that an
 * open dialog hides from assistive technology, and first in the tab order as before. Returns the
 * clean-up.
 */
export function keepAboveOverlays(layer: HTMLElement, overlays: HTMLElement): () => void {
  if (typeof layer.showPopover !== 'function') return () => undefined;
  layer.ownerDocument.body.prepend(layer);
  layer.popover = 'manual';
  layer.showPopover();
  const observer = new MutationObserver((changes) => {
    if (!changes.some((change) => change.addedNodes.length > 0)) return;
    if (!layer.isConnected || !layer.matches(':popover-open')) return;
    layer.hidePopover();
    layer.showPopover();
  });
  observer.observe(overlays, { childList: true });
  return () => observer.disconnect();
}
