import { Component } from '@angular/core';
import { ADD_FEEDBACK_IMPORTS, AddFeedbackPage } from '../add-feedback/add-feedback.page';

/** The feedback form under the market's "Sell Produce" title; it sends a feedback all the same. */
@Component({
  selector: 'app-sell-produce',
  imports: ADD_FEEDBACK_IMPORTS,
  templateUrl: '../add-feedback/add-feedback.page.html',
})
export class SellProducePage extends AddFeedbackPage {
  protected override readonly headerTitle: string = 'Sell Produce';
}
