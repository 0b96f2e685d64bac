/**
 * Resolves in a task of its own, so that the work after it does not lengthen the current task. A message
 * rather than a timer: nested timers are held back by at least 4 ms, messages are not.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
