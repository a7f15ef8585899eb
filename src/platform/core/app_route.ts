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

/**
 * The argument each route name takes (`undefined`: none). Empty here: the app's route table fills it in
 * (src/routes/route_arguments.ts) by declaration merging, and the navigator's calls are checked against it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgumentMap {}

/** What a route hands back when it is popped with a result, for the routes that do. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteResultMap {}

/** A name of the app's route table. */
export type RouteName = keyof RouteArgumentMap & string;

/**
 * The argument of route `N`. A name outside the table (a test's own table, a name held as plain text) takes any
 * value: the screen's run-time reader checks what it receives either way.
 */
export type RouteArgument<N extends string> = N extends RouteName ? RouteArgumentMap[N] : unknown;

/** The result route `N` is popped with. */
export type RouteResult<N extends string> = N extends keyof RouteResultMap ? RouteResultMap[N] : unknown;
