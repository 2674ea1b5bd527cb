import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/**
 * A page that scrolls but holds nothing to tab to cannot be scrolled from a keyboard: its scroller
 * takes the focus itself, and the arrow keys move it.
 */
@Directive({ selector: 'ion-content[appKeyboardScroll]' })
export class KeyboardScroll {
  constructor() {
    const content = inject<ElementRef<HTMLIonContentElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      void content.getScrollElement().then((scroller) => (scroller.tabIndex = 0));
    });
  }
}
