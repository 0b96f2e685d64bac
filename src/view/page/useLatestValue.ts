import { useLayoutEffect, useRef } from 'react';

/**
 * The value of the latest render, for callbacks made once that outlive the render which made them: a
 * widget hook's options, given inline by each page, are read through it when a request or a dialog acts.
 */
export function useLatestValue<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
