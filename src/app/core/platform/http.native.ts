/*
 * Sends requests through Capacitor's HTTP client and passes on only the status and data of each
 * answer.
 */
import { CapacitorHttp } from '@capacitor/core';
import type { HttpAnswer, HttpBridge } from './http';

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

/** Requests through the native HTTP client of the bridge. */
export class NativeHttp implements HttpBridge {
  async post(url: string, body: unknown): Promise<HttpAnswer> {
    // The body goes over unserialised; the client turns it into JSON text because of the
    // Content-Type header.
    const { status, data } = await CapacitorHttp.post({ url, headers: JSON_HEADERS, data: body });
    return { status, data };
  }

  async get(url: string): Promise<HttpAnswer> {
    const { status, data } = await CapacitorHttp.get({ url, headers: { Accept: 'application/json' } });
    return { status, data };
  }

  async head(url: string): Promise<HttpAnswer> {
    // CapacitorHttp has no shortcut for HEAD, hence the general `request`.
    const { status } = await CapacitorHttp.request({ url, method: 'HEAD' });
    return { status, data: null };
  }
}
