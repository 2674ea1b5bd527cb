import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { DataService } from './data.service';

/** Gives a screen the record that the screen before it stored under the route's `id`. */
@Injectable({ providedIn: 'root' })
export class DataResolver implements Resolve<unknown> {
  private readonly dataService = inject(DataService);

  resolve(route: ActivatedRouteSnapshot): unknown {
    return this.dataService.getData(route.paramMap.get('id'));
  }
}
