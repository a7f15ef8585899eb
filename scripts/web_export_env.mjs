// The settings every production web export is built with (the release build, the browser tests' build, the
// bench): Expo's tree shaking, which drops the exports nothing imports once the whole graph is known, and the graph
// optimisation it needs.
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};
