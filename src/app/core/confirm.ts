import type { AlertController } from '@ionic/angular/alert-controller';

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
