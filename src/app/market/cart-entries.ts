/*
 * Gives cart screens their shared behaviour: a subclass names its cart through `book`, and loading
 * copies the stored entries into a signal. Quantity steps and removals work out a new list, write
 * it to the cart store and then show it, so screen and store move together. Ticks are gathered as
 * codes until a removal or the next load clears them.
 */
import { Directive, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { CartStore } from '../core/cart-store';
import { confirmRemoval } from '../core/confirm';
import { currency, formatMoney } from '../core/format';
import { NoticeService } from '../core/notice.service';
import { CartBook, cartTotal, removeEntries, stepQuantity } from './cart';
import { showPlaceholder } from './products/products';
import { CartItem } from './records';

/** A stored cart on screen: its entries and total, ticks, quantity steps and removal of the ticked entries. */
@Directive()
export abstract class CartEntries<E extends CartItem> {
  protected readonly pictureFailed = showPlaceholder;
  protected readonly notices = inject(NoticeService);
  protected readonly alerts = inject(AlertController);
  protected readonly carts = inject(CartStore);

  protected readonly currency = currency;
  protected readonly formatMoney = formatMoney;

  protected abstract readonly book: CartBook<E>;
  protected readonly entries = signal<E[]>([]);
  private readonly ticked = signal<string[]>([]);
  /**
   * Computed lazily, so `book`, which a subclass field sets only after this one is initialised, is
   * there by the first read.
   */
  protected readonly total = computed(() => cartTotal(this.book, this.entries()));

  /** The stored entries afresh, none of them ticked. */
  protected loadEntries(): void {
    this.ticked.set([]);
    // Copied with `isChecked` false, because a stored entry may carry a tick from an earlier
    // write.
    this.entries.set(this.carts.read(this.book).map((entry) => ({ ...entry, isChecked: false })));
  }

  protected tick(entry: E, checked: boolean): void {
    const code = this.book.code(entry);
    entry.isChecked = checked;
    // Codes are kept, not entries, so the selection outlasts a quantity step that replaces the
    // list.
    this.ticked.update((codes) => (checked ? [...codes, code] : codes.filter((ticked) => ticked !== code)));
  }

  /** Steps a quantity, with its line total, and stores it; false when the step is refused. */
  protected stepEntry(entry: E, step: 1 | -1): boolean {
    const changed = stepQuantity(this.book, this.entries(), this.book.code(entry), step);
    if (!changed) return false;
    this.carts.write(this.book, changed);
    this.entries.set(changed);
    return true;
  }

  protected removeTicked(): Promise<void> {
    // Passes the number of ticks and the removal itself, which runs only when the helper calls it
    // back.
    return confirmRemoval(this.alerts, this.notices, this.ticked().length, () => this.remove());
  }

  private remove(): void {
    const remaining = removeEntries(this.book, this.entries(), this.ticked());
    this.carts.write(this.book, remaining);
    this.entries.set(remaining);
    // The ticked entries are gone from the list, so their codes must not count towards a later
    // removal.
    this.ticked.set([]);
  }
}
