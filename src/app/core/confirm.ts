import type { AlertController } from '@ionic/angular/alert-controller';
import type { NoticeService } from './notice.service';

/** Asks the farmer to confirm, with "Cancel" and "Yes"; only "Yes" runs the step. */
export async function confirmStep(alerts: AlertController, header: string, subHeader: string, step: () => Promise<void>): Promise<void> {
  const alert = await alerts.create({
    header,
    subHeader,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Yes', handler: () => void step() },
    ],
  });
  await alert.present();
}

/** Removing ticked cart entries: nothing ticked is told, anything ticked asked about first. */
export async function confirmRemoval(alerts: AlertController, notices: NoticeService, ticked: number, remove: () => void): Promise<void> {
  if (ticked === 0) {
    notices.systemError('Select an item to delete...');
    return;
  }
  const alert = await alerts.create({
    header: 'Confirm!',
    message: 'Are you sure you want to remove the items selected?',
    buttons: [
      { text: 'Cancel', role: 'cancel', cssClass: 'secondary' },
      { text: 'Remove', handler: () => remove() },
    ],
  });
  await alert.present();
}
