import type { AudioPlayerPort } from '@/platform/ports/audio_player/audio_player_port';
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';

/**
 * How each build plays sound: `<audio>` elements in the browser (audio_player_binding.web.ts), expo-audio on a
 * device (audio_player_binding.native.ts). This file is the contract both keep, read by the type checker only.
 */
export declare function audioPlayerBinding(files: LocalFilePort): AudioPlayerPort;
