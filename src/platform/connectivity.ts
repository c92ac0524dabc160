import { Network } from '@capacitor/network';

/** How the device is connected right now. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface Connectivity {
  connectionType(): Promise<ConnectionType>;
}

/** On the web the plugin derives the type from `navigator.connection`, so it is approximate there. */
export const capacitorConnectivity: Connectivity = {
  async connectionType() {
    return (await Network.getStatus()).connectionType;
  },
};

export class FakeConnectivity implements Connectivity {
  constructor(public type: ConnectionType = 'wifi') {}
  async connectionType(): Promise<ConnectionType> {
    return this.type;
  }
}
