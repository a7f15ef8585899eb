/*
 * Hands the tiles to the shared StatisticTiles and derives the count test ids from its own:
 * "stats" gives "stats-count-0" for i = 0.
 */
import { StatisticTiles } from '@/custom/custom_profile/profile_sections';
import type { StatisticTile } from '@/ui/host_flow/host_listeners_detail_screen/controller/host_listeners_detail_controller';

/** The three statistic tiles side by side. */
export function StatusView(props: { tiles: readonly StatisticTile[]; testID: string }) {
  return <StatisticTiles tiles={props.tiles} testID={props.testID} countTestID={(i) => `${props.testID}-count-${i}`} />;
}
