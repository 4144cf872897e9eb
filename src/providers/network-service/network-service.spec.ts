/*
 * Feeds connect and disconnect notifications to the service through a fake network and records
 * which app events come out, in order. The service keeps the last state seen and publishes when a
 * notification differs from it, so the expected lists are shorter than the step lists wherever a
 * step repeats the current state.
 */
import { TestBed } from '@angular/core/testing';
import { setUpKit, type TestKit } from '../../testing/kit';
import { Events } from '../events/events';
import { ConnectionStatusEnum, NETWORK_OFFLINE, NETWORK_ONLINE, NetworkServiceProvider } from './network-service';

/**
 * The names double as methods of the fake network, so a step can be called by indexing it.
 */
type Step = 'connect' | 'disconnect';

describe('NetworkServiceProvider', () => {
  let kit: TestKit;
  let service: NetworkServiceProvider;
  let published: string[];

  beforeEach(() => {
    kit = setUpKit();
    service = TestBed.inject(NetworkServiceProvider);
    published = [];
    const events = TestBed.inject(Events);
    // Both events go into one list, which lets a test check their order as well as their number.
    events.subscribe(NETWORK_OFFLINE, () => published.push(NETWORK_OFFLINE));
    events.subscribe(NETWORK_ONLINE, () => published.push(NETWORK_ONLINE));
  });

  it('takes the connection to be online until told otherwise, and watches nothing before it is started', () => {
    expect(service.previousStatus).toBe(ConnectionStatusEnum.Online);
    // No handler is registered yet, so this notification is lost.
    kit.network.disconnect();
    expect(published).toEqual([]);
    expect(kit.network.watcherCount).toBe(0);
  });

  it.each<[string, Step[], string[]]>([
    ['online, then a disconnect', ['disconnect'], [NETWORK_OFFLINE]],
    ['a second disconnect', ['disconnect', 'disconnect'], [NETWORK_OFFLINE]],
    ['offline, then a connect', ['disconnect', 'connect'], [NETWORK_OFFLINE, NETWORK_ONLINE]],
    ['a second connect', ['disconnect', 'connect', 'connect'], [NETWORK_OFFLINE, NETWORK_ONLINE]],
    ['a connect while online', ['connect'], []],
    // A run that starts without a connection: the first connect finds the state already online.
    ['a run starting offline', ['connect', 'disconnect'], [NETWORK_OFFLINE]],
    ['flapping', ['disconnect', 'connect', 'disconnect', 'connect'], [NETWORK_OFFLINE, NETWORK_ONLINE, NETWORK_OFFLINE, NETWORK_ONLINE]],
  ])('%s', (_case, steps, expected) => {
    // Flapping changes state at each of its four steps and so gives four events; in "a second
    // connect" the third step finds the state online already and adds nothing.
    service.initializeNetworkEvents();
    steps.forEach((step) => kit.network[step]());
    expect(published).toEqual(expected);
  });

  it('started twice, still publishes exactly one event per change', () => {
    service.initializeNetworkEvents();
    service.initializeNetworkEvents();
    // Starting registers one disconnect and one connect handler and doesn't replace earlier ones,
    // hence 2 x 2.
    expect(kit.network.watcherCount).toBe(4);
    // Both disconnect handlers run on each disconnect, but the first sets the shared state to
    // offline before the second looks, so a single event goes out.
    (['disconnect', 'disconnect', 'connect', 'connect', 'disconnect'] as Step[]).forEach((s) => kit.network[s]());
    expect(published).toEqual([NETWORK_OFFLINE, NETWORK_ONLINE, NETWORK_OFFLINE]);
  });
});
