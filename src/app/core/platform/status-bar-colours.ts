import { Device, StatusBar } from './ports';

/** Dark or light status bar on a phone; a desktop browser has none to colour. */
export function paintStatusBar(device: Device, statusBar: StatusBar, style: 'light' | 'dark'): void {
  if (!device.isPhone()) return;
  void statusBar.setStyle(style);
  void statusBar.setBackgroundColor(style === 'dark' ? '#1E1E1E' : '#FFFFFF');
}
