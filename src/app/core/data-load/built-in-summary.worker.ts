import { summarizeBuiltIn } from './built-in-summary';

// Typed by hand: the app's compiler settings describe a page, not a worker.
const scope = globalThis as unknown as {
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  postMessage(message: unknown): void;
};

scope.addEventListener('message', (event) => scope.postMessage(summarizeBuiltIn(event.data)));
