import { Directive, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { ApiService } from '../core/api.service';
import { farmListBody } from '../core/pages/shell';
import { appStorage } from '../core/storage-keys';
import { Farm } from '../farm/records';
import { historyBody } from './requests/requests';

/**
 * A history screen: the farmer's past orders of all seasons, asked for with the farm list each
 * time the screen is shown. The list is hidden while its request runs; "List is empty" shows
 * from the start until a list with orders arrives.
 */
@Directive()
export abstract class OrderHistoryScreen<T> implements ViewWillEnter {
  private readonly api = inject(ApiService);

  protected abstract readonly action: 'rp_list_history' | 'rs_list_history';
  protected readonly orders = signal<T[]>([]);
  protected readonly loading = signal(false);

  ionViewWillEnter(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const farms = await this.api.postData<Farm[]>('fm_list', farmListBody(appStorage.get('USERID'))).catch(() => null);
    if (farms?.msg !== 'success') return;
    this.loading.set(true);
    const reply = await this.api.postData<T[]>(this.action, historyBody(Array.isArray(farms.data) ? farms.data : [])).catch(() => null);
    this.loading.set(false);
    if (reply) this.orders.set(reply.msg === 'success' && Array.isArray(reply.data) ? reply.data : []);
  }
}
