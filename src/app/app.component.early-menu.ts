/**
 * The side menu is drawn only once the first screen is finished, and a menu button tapped
 * before that finds no menu to open. Until `stop` is called, such a tap is taken here instead:
 * `draw` puts the menu in the page, and `open` opens it once it is there.
 */
export function catchEarlyMenuTap(
  document: Document,
  draw: () => Promise<void>,
  open: () => void,
): { stop(): void } {
  const tapped = (event: Event) => {
    if (!(event.target instanceof Element) || !event.target.closest('ion-menu-button')) return;
    // the button's own toggle would run too and could close what `open` opens
    event.stopPropagation();
    watch.stop();
    void draw().then(open);
  };
  const watch = { stop: () => document.removeEventListener('click', tapped, true) };
  document.addEventListener('click', tapped, true);
  return watch;
}
