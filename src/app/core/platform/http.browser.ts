/*
 * Sends requests with fetch and reduces each response to its status and body text, leaving any
 * JSON parsing to the caller.
 */
import type { HttpAnswer, HttpBridge } from './http';

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

/** The browser build's requests, through fetch; the body is handed on as text. */
export class BrowserHttp implements HttpBridge {
  async post(url: string, body: unknown): Promise<HttpAnswer> {
    // fetch does not reject for an HTTP error status, so a 404 or 500 resolves here just as a 200
    // does.
    const response = await fetch(url, { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(body) });
    return { status: response.status, data: await response.text() };
  }

  async get(url: string): Promise<HttpAnswer> {
    const response = await fetch(url, { method: 'GET', headers: { Accept: 'application/json' } });
    return { status: response.status, data: await response.text() };
  }

  async head(url: string): Promise<HttpAnswer> {
    const response = await fetch(url, { method: 'HEAD' });
    return { status: response.status, data: null };
  }
}
