// Platform state fed by the start-up listeners: app state, connection type, device record.
import { action, makeObservable, observable } from 'mobx';
import { BaseStore } from './BaseStore';

/** The device record of start-up with the battery level added. */
export type DeviceInfoRecord = Record<string, unknown> & { batteryLevel?: number };

export class AppStore extends BaseStore {
  /** The platform's app state ("active", "background" ...). */
  appState: string | null = null;
  /** The connection type as the connectivity monitor names it; "none" when offline. */
  networkState: string | null = null;
  deviceInfo: DeviceInfoRecord | null = null;

  constructor() {
    super();
    makeObservable(this, {
      appState: observable,
      networkState: observable,
      deviceInfo: observable,
      changeAppState: action,
      changeNetworkState: action,
      setDeviceInfo: action,
    });
  }

  changeAppState(state: string | null): void {
    this.appState = state;
  }

  changeNetworkState(type: string | null): void {
    this.networkState = type;
  }

  setDeviceInfo(info: DeviceInfoRecord | null): void {
    this.deviceInfo = info;
  }
}
