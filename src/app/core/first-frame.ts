/**
 * index.html paints a first frame before any script runs (the first welcome slide, or the splash).
 * It stays over the app until the app's own first screen has finished entering, so that nothing
 * blank shows in between; Ionic marks a page that is still entering with `ion-page-invisible`.
 */
export function removeFirstFrameOnceShown(document: Document): void {
  const frame = document.getElementById('first-frame');
  if (!frame) return;
  const removeIfShown = () => {
    if (document.querySelector('.ion-page-invisible')) return;
    document.removeEventListener('ionNavDidChange', removeIfShown, true);
    frame.remove();
  };
  // The outlets' event does not bubble: it is caught on its way down.
  document.addEventListener('ionNavDidChange', removeIfShown, true);
}
