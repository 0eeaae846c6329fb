/**
 * Ends the current task and goes on in a new one, so that what waits meanwhile (a navigation's
 * storage reads, a network answer, a frame) runs between two pieces of a long piece of work.
 * Promise chains alone would hold the thread; timers would add their minimum delay each time.
 */
export function yieldToEvents(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
