import { StandInAudioPlayers, type AudioPlayerPort } from '@/platform/ports/audio_player/audio_player_port';
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';

/** Device builds have no player binding yet: the stand-in (it plays nothing). */
export function audioPlayerBinding(_files: LocalFilePort): AudioPlayerPort {
  return new StandInAudioPlayers();
}
