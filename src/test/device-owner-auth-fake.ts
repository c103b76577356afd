// A controllable stand-in for the device-owner check under jest:
//   jest.mock('@/core/device/device-owner-auth', () => jest.requireActual('@/test/device-owner-auth-fake'));
// then set `deviceOwnerFake` in the test and read the prompts it recorded.

import type { DeviceOwnerAuth } from '@/core/device/device-owner-auth.types';

type Prompt = { promptMessage: string; cancelLabel?: string };

export const deviceOwnerFake = {
  hardware: true,
  enrolled: true,
  /** What the next checks answer; a function can look at the prompt. */
  succeeds: true as boolean | ((prompt: Prompt) => boolean),
  prompts: [] as Prompt[],
  reset() {
    this.hardware = true;
    this.enrolled = true;
    this.succeeds = true;
    this.prompts = [];
  },
};

export const biometricsReady: DeviceOwnerAuth['biometricsReady'] = async () => deviceOwnerFake.hardware && deviceOwnerFake.enrolled;

export const authenticateDeviceOwner: DeviceOwnerAuth['authenticateDeviceOwner'] = async (promptMessage, cancelLabel) => {
  const prompt: Prompt = cancelLabel === undefined ? { promptMessage } : { promptMessage, cancelLabel };
  deviceOwnerFake.prompts.push(prompt);
  const { succeeds } = deviceOwnerFake;
  return typeof succeeds === 'function' ? succeeds(prompt) : succeeds;
};
