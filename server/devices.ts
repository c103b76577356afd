/**
 * Keeps push device records in a map by record id, which registering and listing scan by user, and
 * which a single removal reads directly before checking the owner.
 */
export type Device = {
  id: string;
  user_id: number;
  platform: string;
  push_token: string;
  install_id: string;
  app_version: string;
  app_id: string | null;
};

/** Push device records; one per user and installation. */
export class DeviceBook {
  private readonly devices = new Map<string, Device>();
  private nextId = 1;

  register(fields: Omit<Device, 'id'>): Device {
    const existing = [...this.devices.values()].find(
      (device) => device.user_id === fields.user_id && device.install_id === fields.install_id,
    );
    // An installation the user registered before keeps its id but takes the new token and version,
    // so its entry is replaced and not doubled; the counter advances only when no record matched.
    const device = { ...fields, id: existing?.id ?? `dev_${this.nextId++}` };
    this.devices.set(device.id, device);
    return device;
  }

  remove(userId: number, id: string): boolean {
    const device = this.devices.get(id);
    if (!device || device.user_id !== userId) return false;
    return this.devices.delete(id);
  }

  ofUser(userId: number): Device[] {
    return [...this.devices.values()].filter((device) => device.user_id === userId);
  }

  removeUser(userId: number): void {
    for (const device of this.ofUser(userId)) this.devices.delete(device.id);
  }
}
