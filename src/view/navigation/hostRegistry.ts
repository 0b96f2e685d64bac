/**
 * Elements that something is drawn into (a page, an overlay), and what each holds: an event's target is traced
 * up through its ancestors, shadow roots included, to the nearest one.
 */
export function hostRegistry<T>() {
  const hosts = new WeakMap<Element, T>();
  return {
    /** Marks `host` as drawing `value`; gives the unmark, which leaves a newer mark alone. */
    mark(host: Element, value: T): () => void {
      hosts.set(host, value);
      return () => {
        if (hosts.get(host) === value) hosts.delete(host);
      };
    },
    /** What the nearest marked ancestor of `target` holds, or null. */
    of(target: EventTarget | null): T | null {
      let node: Node | null = target instanceof Node ? target : null;
      while (node !== null) {
        if (node instanceof Element) {
          const value = hosts.get(node);
          if (value !== undefined) return value;
        }
        node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
      }
      return null;
    },
  };
}
