import type { ComponentType } from 'react';

/** The registration step of a route: registers the controllers its page needs. */
export interface Binding {
  dependencies(): void;
}

/** What a route shows: its page and the registration step run when the route is entered. */
export interface PageModule {
  page: ComponentType;
  binding?: Binding;
}

/** A module loaded on first use that holds the pages of some routes, by route name. */
export interface PageChunk {
  readonly pages: Readonly<Record<string, PageModule>>;
}

/**
 * Loads a route's chunk: `() => import('...')`. The browser build fetches the chunk at the first call; builds that
 * have no chunks (device builds, the test runner) turn the `import()` into a `require()`, so the loader hands back
 * the module itself and the route opens at once, as an eager one does.
 */
export type PageLoader = () => PageChunk | Promise<PageChunk>;

/** A route of the start-up path, in the entry bundle. */
export interface EagerRoute extends PageModule {
  name: string;
}

/** A route whose page and registration step are loaded on its first opening. */
export interface ChunkedRoute {
  name: string;
  load: PageLoader;
  /** Fetched when the app is idle after its first frame (the pages most likely opened next). */
  prefetch?: boolean;
}

export type AppRoute = EagerRoute | ChunkedRoute;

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
