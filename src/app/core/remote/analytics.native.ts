/*
 * Sends events and the user id to Firebase once `init` has succeeded. Until then both calls
 * resolve without sending or queuing anything, so earlier events are lost to it.
 */
import type { Analytics } from 'firebase/analytics';
import type { FirebaseSdk } from './firebase-sdk';
import type { AnalyticsFacility } from './analytics';

/** Google Analytics for Firebase, loaded on first use. */
export class FirebaseAnalytics implements AnalyticsFacility {
  /**
   * Set together with `sdk` at the end of `init`, so `ready` turns true only when both are there.
   */
  private instance: Analytics | null = null;
  private sdk: typeof import('firebase/analytics') | null = null;

  constructor(private readonly firebase: FirebaseSdk) {}

  get ready(): boolean {
    return this.instance !== null;
  }

  async init(): Promise<void> {
    const [sdk, app] = await Promise.all([this.firebase.analytics(), this.firebase.app()]);
    // Throwing here leaves both fields null: the caller sees the rejection, and later events are
    // dropped quietly.
    if (!(await sdk.isSupported())) throw new Error('Analytics is not supported here');
    const instance = sdk.getAnalytics(app);
    sdk.setAnalyticsCollectionEnabled(instance, true);
    this.sdk = sdk;
    this.instance = instance;
  }

  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    if (this.sdk && this.instance) this.sdk.logEvent(this.instance, name, params);
  }

  async setUserId(id: string): Promise<void> {
    if (this.sdk && this.instance) this.sdk.setUserId(this.instance, id);
  }
}
