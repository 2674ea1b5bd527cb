/*
 * Drives CommentsPage as a farmer would, with canned server answers, and checks what is drawn,
 * which requests go out and which toasts and overlays appear. Each test opens the page through
 * openThread, which signs in a fixed user and returns the screen's tools plus two shortcuts for
 * the comment box. Tests that involve delays switch to fake timers, advance them, and return to
 * real ones before letting the screen settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Answer } from '../../core/testing/doubles';
import { frames, openScreen } from '../../core/testing/screen';
import { Comment } from '../records';
import { ThreadPayload } from './comments';
import { CommentsPage } from './comments.page';

/**
 * The id goes out as postid in both requests, and the name becomes the page title.
 */
const thread: ThreadPayload = { productid: 'SHP-TLS-001', productname: 'Knapsack Sprayer' };
const byAkosua: Comment = { USR_CODE: 'FM0002', USR_PHOTO: 'akosua.svg', COM_COMMENT: 'Strong <b>pump</b>', COM_DATEADDED: '2026-12-20 15:07:00' };
/**
 * USR_CODE matches the USERID that openThread stores, which is what puts this bubble on the right.
 */
const mine: Comment = { USR_CODE: 'FM0001', USR_PHOTO: '', COM_COMMENT: 'Thanks', COM_DATEADDED: '2026-12-29 09:00:00' };

/**
 * Storage is filled before the screen opens, so the page finds the user and image path from the
 * start. A payload of null is passed on as it is, because a default parameter replaces only
 * undefined.
 */
async function openThread(answer: (action: string, body: string) => Answer, payload: ThreadPayload | null = thread) {
  localStorage.setItem('USERID', 'FM0001');
  localStorage.setItem('IMAGEURL', '/images/');
  const t = await openScreen({ component: CommentsPage, route: 'pages/home/comments/:id', url: '/pages/home/comments/more_comments', payload, answer });
  await t.settle();
  // Looked up again at every call, so a test sees the button as it is after the latest render.
  const send = () => t.element.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
  const write = (text: string) => t.type('ion-textarea', text);
  return { ...t, send, write };
}

describe('CommentsPage', () => {
  // Restores real timers even when a test fails halfway, so fake ones cannot stall the next test.
  afterEach(() => vi.useRealTimers());

  it('shows the thread as bubbles, the farmer\'s own on the right, titled by the product', async () => {
    const t = await openThread(() => ({ msg: 'success', data: [byAkosua, mine] }));
    expect(t.sent).toEqual([{ action: '&actions=fetchcomments', body: '&postid=SHP-TLS-001&comtype=1' }]);
    expect(t.element.querySelector('ion-title')?.textContent).toBe('Knapsack Sprayer');
    const rows = [...t.element.querySelectorAll('.bubble-row')];
    expect(rows.map((row) => row.classList.contains('own'))).toEqual([false, true]);
    expect(rows[0]?.querySelector('.text b')?.textContent).toBe('pump');
    expect(rows[0]?.querySelector('.when')?.textContent).toBe('Sunday, Dec 20, 2026');
    expect(rows[0]?.querySelector('.avatar')?.getAttribute('src')).toBe('/images/userphotos/akosua.svg');
    // The load failure is simulated by dispatching the image's error event, which makes the page
    // swap in the default avatar.
    const avatar = rows[1]?.querySelector('.avatar') as HTMLImageElement;
    avatar.dispatchEvent(new Event('error'));
    expect(avatar.getAttribute('src')).toBe('assets/imgs/avatar.png');
  });

  // An empty notice marks the failed read: the invitation to comment must then stay away and
  // 'Network Down' appear, so that a failure is not taken for an empty thread.
  it.each<[string, Answer, string]>([
    ['an empty thread', { msg: 'notfound' }, 'Be the first to comment on this topic'],
    ['a thread that cannot be read', 'network', ''],
  ])('with %s', async (_name, reply, notice) => {
    vi.useFakeTimers();
    const t = await openThread(() => reply);
    await vi.advanceTimersByTimeAsync(5000);
    vi.useRealTimers();
    await t.settle();
    expect(t.text().includes('Be the first to comment on this topic')).toBe(notice !== '');
    expect(t.toasts.messages('connecterror')).toEqual(notice ? [] : ['Network Down']);
  });

  // The saved flag makes the fake server answer 'notfound' until a comment has been posted, so the
  // bubbles can only come from a second fetch.
  it('sends only a comment that is more than blanks, then reloads the thread with it on the right', async () => {
    let saved = false;
    const t = await openThread((action) => {
      if (action === '&actions=savecomment') {
        saved = true;
        return { msg: 'success', data: mine };
      }
      return saved ? { msg: 'success', data: [byAkosua, mine] } : { msg: 'notfound' };
    });
    expect(t.send().disabled).toBe(true);
    await t.write('   ');
    expect(t.send().disabled).toBe(true);
    await t.write('Thanks & <b>bye</b>');
    expect(t.send().disabled).toBe(false);
    // Switched on before the click, so timers started by the submission wait until the test
    // advances them.
    vi.useFakeTimers();
    await t.click(t.send());
    expect(t.loadings.messages).toEqual(['Please Wait...']);
    // The text is form-encoded: blanks become + and the ampersand %26, which keeps it from
    // starting another parameter.
    expect(t.sent.at(-1)).toEqual({ action: '&actions=savecomment', body: '&postid=SHP-TLS-001&userid=FM0001&commenttext=Thanks+%26+%3Cb%3Ebye%3C%2Fb%3E&comtype=1' });
    await vi.advanceTimersByTimeAsync(1000);
    await frames();
    vi.useRealTimers();
    await t.settle();
    expect(t.text()).not.toContain('Be the first to comment');
    // Exactly one, so the comment returned by the save is not shown a second time beside the
    // reloaded one.
    expect(t.element.querySelectorAll('.bubble-row.own')).toHaveLength(1);
    expect((t.element.querySelector('ion-textarea') as HTMLIonTextareaElement).value).toBe('');
    expect(t.loadings.visible).toBe(0);
  });

  // A refusal still takes the overlay down, and the text stays in the box so the farmer can send
  // it again.
  it('says "Error submitting comment" on a refusal and keeps what was typed', async () => {
    const t = await openThread((action) => (action === '&actions=savecomment' ? { msg: 'invalid' } : { msg: 'success', data: [] }));
    await t.write('Too long?');
    await t.click(t.send());
    expect(t.toasts.messages('connecterror')).toEqual(['Error submitting comment']);
    expect(t.loadings.visible).toBe(0);
    expect((t.element.querySelector('ion-textarea') as HTMLIonTextareaElement).value).toBe('Too long?');
  });

  // With no payload there is no post id to ask for, so even the fetch is left out.
  it('without a thread sends nothing and offers no box', async () => {
    const t = await openThread(() => ({ msg: 'success', data: [] }), null);
    expect(t.sent).toEqual([]);
    expect(t.element.querySelector('ion-textarea')).toBeNull();
  });
});
