import type { ComponentType } from 'react';

/** The registration step of a route: registers the controllers its page needs. */
export interface Binding {
  dependencies(): void;
}

export interface AppRoute {
  name: string;
  page: ComponentType;
  binding?: Binding;
}
