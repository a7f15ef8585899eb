import { bundleSize } from './bundle_size';
import { callFirstFrame } from './call_first_frame';
import { chunkOpening } from './chunk_opening';
import { conversation } from './conversation';
import type { FigureGroup } from './figure';
import { firstFrameTime } from './first_frame';
import { inboxFigures } from './inbox';

/** Every figure group of `npm run bench`, in print order: a new figure is a file under scripts/bench/ and a line here. */
export const FIGURE_GROUPS: readonly FigureGroup[] = [
  bundleSize,
  firstFrameTime,
  chunkOpening,
  conversation,
  callFirstFrame,
  inboxFigures,
];
