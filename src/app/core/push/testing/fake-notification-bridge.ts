import type { PermissionState as PluginPermissionState } from '@capacitor/core';
import type { NotificationBridgeService, PushBridgeEvents } from '../notification-bridge.service';

type Listener = (value: never) => void;

/**
 * Stands in for the phone's notification plug-ins: answers permissions as told, records the
 * calls in order and lets a test fire the push plug-in's events. By default `register` answers
 * with the registration event of `nextToken`, as a phone does.
 */
export class FakeNotificationBridge implements NotificationBridgeService {
  display: PluginPermissionState = 'granted';
  receive: PluginPermissionState = 'granted';
  nextToken = 'push-token-1';
  /** When set, every push call fails with it, as in a browser. */
  pushFailure: unknown = null;
  /** Runs on `register`; the default fires the registration event. */
  onRegister: () => void = () => this.emit('registration', { value: this.nextToken });

  readonly calls: string[] = [];
  private readonly listeners = new Map<string, Listener[]>();

  async checkReceivePermission(): Promise<PluginPermissionState> {
    this.push('checkReceivePermission');
    return this.receive;
  }

  async requestReceivePermission(): Promise<PluginPermissionState> {
    this.push('requestReceivePermission');
    return this.receive;
  }

  async checkDisplayPermission(): Promise<PluginPermissionState> {
    this.calls.push('checkDisplayPermission');
    return this.display;
  }

  async requestDisplayPermission(): Promise<PluginPermissionState> {
    this.calls.push('requestDisplayPermission');
    return this.display;
  }

  async register(): Promise<void> {
    this.push('register');
    this.onRegister();
  }

  async addListener<E extends keyof PushBridgeEvents>(
    event: E,
    listener: (value: PushBridgeEvents[E]) => void,
  ) {
    this.push(`addListener ${event}`);
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener as Listener]);
    return { remove: async () => undefined };
  }

  async removeAllListeners(): Promise<void> {
    this.push('removeAllListeners');
    this.listeners.clear();
  }

  /** Fires a push plug-in event at every listener added for it. */
  emit<E extends keyof PushBridgeEvents>(event: E, value: PushBridgeEvents[E]): void {
    for (const listener of this.listeners.get(event) ?? []) {
      (listener as (value: PushBridgeEvents[E]) => void)(value);
    }
  }

  listenerCount(event: keyof PushBridgeEvents): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  private push(call: string): void {
    this.calls.push(call);
    if (this.pushFailure !== null) {
      throw this.pushFailure;
    }
  }
}
