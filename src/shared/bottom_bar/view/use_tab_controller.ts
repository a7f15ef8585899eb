import { useEffect, useState } from 'react';
import { Container, type Type } from '@/platform/core/container';

/**
 * The controller of a shell tab's page. When the page is the one that creates it, the controller goes with the page
 * (a re-creatable registration builds a fresh one on the next visit); one that already existed is left in place.
 */
export function useTabController<T>(type: Type<T>): T {
  const [held] = useState(() => {
    const created = !Container.isPrepared(type);
    return { controller: Container.find(type), created };
  });
  useEffect(
    () => () => {
      if (held.created && Container.isPrepared(type) && Container.find(type) === held.controller) {
        Container.delete(type);
      }
    },
    [held, type],
  );
  return held.controller;
}
