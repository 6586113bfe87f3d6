/*
 * Tests how `NativeDeviceService` builds the phone's identity from two bridge calls, with a fake
 * bridge in place of the Capacitor plugin. Each test makes its own fake, which notes the order of
 * calls and can be told to answer differently or fail. The service is then loaded and its
 * `nativeDevice` inspected.
 */
import { TestBed } from '@angular/core/testing';
import type { DeviceId, DeviceInfo } from '@capacitor/device';
import { DeviceBridgeService } from './device-bridge.service';
import { NativeDeviceService } from './native-device.service';

const INFO = {
  name: "Robin's phone",
  operatingSystem: 'android',
  model: 'Pixel 7',
  platform: 'android',
  osVersion: '14',
  manufacturer: 'Google',
  isVirtual: false,
  webViewVersion: '120',
} as DeviceInfo;

/** A bridge that records its calls and answers as told. */
function fakeBridge(answers: { id?: () => Promise<DeviceId>; info?: () => Promise<DeviceInfo> }) {
  const calls: string[] = [];
  const bridge = {
    getId: () => {
      calls.push('getId');
      // The default applies only when no answer was given: a rejecting answer still returns a
      // promise, so the failure reaches the service.
      return answers.id?.() ?? Promise.resolve({ identifier: 'device-1' });
    },
    getInfo: () => {
      calls.push('getInfo');
      return answers.info?.() ?? Promise.resolve(INFO);
    },
  };
  // The fake has to be registered before the service is injected, because the service takes its
  // bridge while being created.
  TestBed.configureTestingModule({
    providers: [{ provide: DeviceBridgeService, useValue: bridge }],
  });
  return { calls, service: TestBed.inject(NativeDeviceService) };
}

describe('NativeDeviceService', () => {
  it('fills the identity from the bridge: the identifier first, then the information', async () => {
    const { calls, service } = fakeBridge({});
    expect(service.nativeDevice).toBeUndefined();

    await service.loadNativeDevice();

    expect(calls).toEqual(['getId', 'getInfo']);
    // `toEqual` also shows that the remaining fields of `INFO`, such as `osVersion`, are not
    // copied.
    expect(service.nativeDevice).toEqual({
      id: 'device-1',
      name: "Robin's phone",
      operatingSystem: 'android',
      model: 'Pixel 7',
    });
  });

  it('takes an empty name where the bridge knows none, as in a browser', async () => {
    const { service } = fakeBridge({
      // The later `name` overrides the one spread from `INFO`.
      info: () => Promise.resolve({ ...INFO, name: undefined }),
    });

    await service.loadNativeDevice();

    expect(service.nativeDevice?.name).toBe('');
  });

  it.each([
    ['identity', { id: () => Promise.reject(new Error('no identity')) }, 'no identity'],
    ['information', { info: () => Promise.reject(new Error('no information')) }, 'no information'],
  ])('fails with the bridge error when the %s call fails', async (_case, answers, message) => {
    const { service } = fakeBridge(answers);

    await expect(service.loadNativeDevice()).rejects.toThrow(message);
    // The identity is assigned only after both calls succeed, so a failing information call leaves
    // nothing behind even though the identifier was already read.
    expect(service.nativeDevice).toBeUndefined();
  });
});
