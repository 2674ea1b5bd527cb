/*
 * Checks the loading overlay and the toasts against hand-made Ionic controllers, with no real
 * overlay on screen. `overlayDouble` lets a test decide when the overlay comes into being, which
 * makes the race between showing and dismissing repeatable. `setUpUi` puts the doubles behind
 * `Overlays` and collects each toast's options.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { NoticeService } from './notice.service';
import { Overlays } from './overlays';
import { Reload } from './platform/ports';
import { FakeReload, provideFakePlatform } from './platform/testing/fake-platform';

describe('NoticeService', () => {
  function overlayDouble() {
    let created!: (overlay: unknown) => void;
    let requested!: () => void;
    // Settles when `create` is first called. The controller is itself fetched asynchronously, so
    // that call comes some time after `pageLoading` returns.
    const asked = new Promise<void>((resolve) => (requested = resolve));
    const overlay = { present: vi.fn(async () => {}), dismiss: vi.fn(async () => true), remove: vi.fn() };
    const loadings = {
      create: vi.fn(() => {
        requested();
        return new Promise((resolve) => (created = resolve));
      }),
      getTop: vi.fn(async () => undefined),
    };
    /** The overlay appears once Ionic, asked for it, has made it. */
    const appear = async () => {
      // `created` is assigned only inside `create`, so calling it before the overlay was asked for
      // would fail.
      await asked;
      created(overlay);
    };
    return { overlay, loadings, appear };
  }

  function setUpUi(loadings: object) {
    const toasts: { options: Record<string, unknown>; present: () => Promise<void> }[] = [];
    const toastController = {
      create: async (options: Record<string, unknown>) => {
        const toast = { options, present: async () => {} };
        toasts.push(toast);
        return toast;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        { provide: Overlays, useValue: { loadings: async () => loadings, toasts: async () => toastController } },
      ],
    });
    return { notices: TestBed.inject(NoticeService), toasts };
  }

  it('never shows an overlay whose dismissal came before it was made, and takes it away', async () => {
    const { overlay, loadings, appear } = overlayDouble();
    const { notices } = setUpUi(loadings);
    // Not awaited here: the promise cannot settle until `appear` runs, so awaiting it now would
    // hang the test.
    const shown = notices.pageLoading('Please Wait...');
    expect(notices.isLoading).toBe(true);
    // The overlay does not exist yet and `getTop` gives undefined, so nothing is closed; the
    // lowered flag alone must stop the later `present`.
    await notices.dismissLoading();
    expect(notices.isLoading).toBe(false);
    await appear();
    await shown;
    expect(overlay.present).not.toHaveBeenCalled();
    expect(overlay.remove).toHaveBeenCalledOnce();
  });

  it('keeps an overlay that is still wanted once it appears, and closes the topmost on dismissal', async () => {
    const { overlay, loadings, appear } = overlayDouble();
    const { notices } = setUpUi(loadings);
    const shown = notices.pageLoading('Please Wait...');
    await appear();
    await shown;
    expect(overlay.dismiss).not.toHaveBeenCalled();
    // From here the controller reports the overlay as topmost, so the dismissal has something to
    // close. The cast is needed because the mock was typed as giving undefined.
    loadings.getTop.mockResolvedValue(overlay as never);
    await notices.dismissLoading();
    expect(overlay.dismiss).toHaveBeenCalledOnce();
  });

  it('shows each toast in the middle with its style; the network toast stays and reloads on Retry', async () => {
    const { notices, toasts } = setUpUi(overlayDouble().loadings);
    notices.systemError('e');
    notices.successToast('s');
    notices.infoToast('i');
    notices.networkToast('n');
    // The four calls are not awaited and each toast is made asynchronously, so the test waits
    // until all have arrived before comparing them.
    await vi.waitFor(() => expect(toasts).toHaveLength(4));
    expect(toasts.map((t) => [t.options['message'], t.options['cssClass'], t.options['duration'], t.options['position']])).toEqual([
      ['e', 'connecterror', 3000, 'middle'],
      ['s', 'successtoast', 3000, 'middle'],
      ['i', 'infotoast', 3000, 'middle'],
      ['n', 'networkToast', undefined, 'middle'],
    ]);
    const [retry] = toasts[3].options['buttons'] as { text: string; handler: () => void }[];
    expect(retry.text).toBe('Retry');
    // The toast is a plain object without a button to press, so the handler is called directly;
    // the fake counts the reload in place of performing it.
    retry.handler();
    expect((TestBed.inject(Reload) as FakeReload).reloads).toBe(1);
  });
});
