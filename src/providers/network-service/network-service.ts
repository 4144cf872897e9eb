import { Injectable, inject } from '@angular/core';
import { NetworkInfo } from '../../platform/network';
import { Events } from '../events/events';

export enum ConnectionStatusEnum {
  Online = 0,
  Offline = 1,
}

export const NETWORK_OFFLINE = 'network:offline';
export const NETWORK_ONLINE = 'network:online';

/** Turns the phone's connect and disconnect notifications into app events, raised on a change of state only. */
@Injectable({ providedIn: 'root' })
export class NetworkServiceProvider {
  private readonly network = inject(NetworkInfo);
  private readonly events = inject(Events);

  /** The last state seen; taken to be online until told otherwise. */
  previousStatus = ConnectionStatusEnum.Online;

  initializeNetworkEvents(): void {
    this.network.onDisconnect(() => {
      if (this.previousStatus === ConnectionStatusEnum.Online) this.events.publish(NETWORK_OFFLINE);
      this.previousStatus = ConnectionStatusEnum.Offline;
    });
    this.network.onConnect(() => {
      if (this.previousStatus === ConnectionStatusEnum.Offline) this.events.publish(NETWORK_ONLINE);
      this.previousStatus = ConnectionStatusEnum.Online;
    });
  }
}
