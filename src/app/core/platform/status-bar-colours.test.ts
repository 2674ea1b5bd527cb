/*
 * Runs the status bar painter against fakes, once per platform. Light then dark on Android must
 * leave four calls in that order; on the web the list must stay empty.
 */
import { describe, expect, it } from 'vitest';
import { paintStatusBar } from './status-bar-colours';
import { FakeDevice, FakeStatusBar } from './testing/fake-platform';

describe('paintStatusBar', () => {
  it.each([
    ['android', ['style:light', 'color:#FFFFFF', 'style:dark', 'color:#1E1E1E']],
    ['web', []],
  ] as const)('sets the status bar on %s', (platform, calls) => {
    const device = new FakeDevice();
    device.platform = platform;
    const statusBar = new FakeStatusBar();
    paintStatusBar(device, statusBar, 'light');
    paintStatusBar(device, statusBar, 'dark');
    expect(statusBar.calls).toEqual(calls);
  });
});
