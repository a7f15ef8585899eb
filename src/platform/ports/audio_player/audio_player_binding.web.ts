/*
 * Creates a separate player service for each call, handing over the file port it was given and
 * keeping no state.
 */
import type { AudioPlayerPort } from '@/platform/ports/audio_player/audio_player_port';
import { HtmlAudioPlayers } from '@/platform/ports/audio_player/html_audio_players';
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';

/** The browser plays through `<audio>` elements. */
export function audioPlayerBinding(files: LocalFilePort): AudioPlayerPort {
  return new HtmlAudioPlayers(files);
}
