// The catalogue's paging: each page is asked for by the number of products shown, and appended.
import { signal } from '@angular/core';
import { ApiResponse } from '../../core/api-response';

/** How long the shop waits before asking for the next page. */
export const PAGE_DELAY_MS = 1000;

export interface PageOutcome<T> {
  list: T[];
  /** The " Top " row shows: the page was shorter than the offset, or the reply had no list. */
  noMoreRecords: boolean;
}

/** Every record of the reply's `data` goes under the list, whatever its `msg` says. */
export function appendPage<T>(list: readonly T[], reply: ApiResponse<unknown>, offset: number): PageOutcome<T> {
  if (!Array.isArray(reply.data)) return { list: [...list], noMoreRecords: true };
  const page = reply.data as T[];
  return { list: [...list, ...page], noMoreRecords: page.length < offset };
}

/**
 * The list the farmer sees and its next pages. A list that is replaced (the first page again, a
 * search) drops the replies of pages asked for before, so a page cannot land twice or out of place.
 */
export class Pages<T> {
  /** Absent until the first reply. */
  readonly list = signal<T[] | undefined>(undefined);
  readonly noMoreRecords = signal(false);
  /** Off for good after a page request failed. */
  readonly stopped = signal(false);
  private offset = 0;
  private generation = 0;

  /** Starts a new list; what it is replaced by comes through `replace`. */
  restart(): () => boolean {
    const ticket = ++this.generation;
    return () => ticket === this.generation;
  }

  replace(list: T[]): void {
    this.list.set(list);
  }

  /**
   * The next page: asked for after the delay with the number of products shown, then appended.
   * Resolves once the page is in or dropped, so the scroll may ask again; a failed request
   * stops the paging and resolves with the failure.
   */
  async next(fetch: (offset: number) => Promise<ApiResponse<unknown>>, wait: (ms: number) => Promise<void>): Promise<{ failure: unknown } | undefined> {
    this.noMoreRecords.set(false);
    this.offset = this.list()?.length ?? this.offset;
    const offset = this.offset;
    const stillCurrent = this.current();
    await wait(PAGE_DELAY_MS);
    let reply: ApiResponse<unknown>;
    try {
      reply = await fetch(offset);
    } catch (failure) {
      this.stopped.set(true);
      return { failure };
    }
    if (!stillCurrent()) return undefined;
    const outcome = appendPage<T>(this.list() ?? [], reply, offset);
    this.list.set(outcome.list);
    this.noMoreRecords.set(outcome.noMoreRecords);
    return undefined;
  }

  private current(): () => boolean {
    const ticket = this.generation;
    return () => ticket === this.generation;
  }
}
