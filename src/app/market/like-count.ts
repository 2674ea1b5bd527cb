import { Injectable, inject, signal } from '@angular/core';
import { ApiService } from '../core/api.service';

/** The farmer's total like count, refreshed after each like and when the shop is shown. */
@Injectable({ providedIn: 'root' })
export class LikeCount {
  private readonly api = inject(ApiService);

  readonly notify = signal(0);

  async fetchTotalLikes(): Promise<void> {
    const reply = await this.api.postData('&actions=fetchtotallikes', '').catch(() => null);
    this.notify.set(reply?.msg === 'success' ? Number(reply.data) : 0);
  }
}
