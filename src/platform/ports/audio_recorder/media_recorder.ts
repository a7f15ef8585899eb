/*
 * Records the microphone in the browser, gathering the encoded data in memory and writing it to
 * the file store at the stop. Each recording carries its own path, stream and chunks, so data
 * arriving late from a dropped one cannot mix with its successor's.
 */
import type { AudioRecorderPort, RecordConfig } from '@/platform/ports/audio_recorder/audio_recorder_port';
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';

interface Recording {
  path: string;
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
}

/**
 * The browser's recorder: the microphone through `getUserMedia`, recorded by `MediaRecorder` (the browser picks the
 * container and codec it has, WebM/Opus in chromium, at the asked bit rate and channel count) into the app's files.
 */
export class MediaAudioRecorder implements AudioRecorderPort {
  private current: Recording | undefined;

  constructor(private readonly files: LocalFilePort) {}

  async start(config: RecordConfig, path: string): Promise<void> {
    await this.discard();
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: config.numChannels, sampleRate: config.sampleRate },
    });
    const recorder = new MediaRecorder(stream, { audioBitsPerSecond: config.bitRate });
    const recording: Recording = { path, recorder, stream, chunks: [] };
    recorder.addEventListener('dataavailable', (e) => {
      if (e.data.size > 0) recording.chunks.push(e.data);
    });
    // Started without a time slice, the recorder normally hands over its data when it stops, so
    // the listener above must already be in place.
    recorder.start();
    this.current = recording;
  }

  async stop(): Promise<string | undefined> {
    const recording = this.current;
    this.current = undefined;
    if (!recording) return undefined;
    // "stop" fires after the last data, so waiting for it makes the chunks complete. An inactive
    // recorder would not fire it again, and the wait would never end.
    if (recording.recorder.state !== 'inactive') {
      const stopped = new Promise<void>((resolve) => recording.recorder.addEventListener('stop', () => resolve()));
      recording.recorder.stop();
      await stopped;
    }
    // Ending the tracks is what lets the microphone go.
    for (const track of recording.stream.getTracks()) track.stop();
    const blob = new Blob(recording.chunks, { type: recording.recorder.mimeType || 'audio/webm' });
    // With nothing recorded, no file is written and the caller gets undefined.
    if (blob.size === 0) return undefined;
    await this.files.writeFile(recording.path, new Uint8Array(await blob.arrayBuffer()), blob.type);
    return recording.path;
  }

  private async discard(): Promise<void> {
    const old = this.current;
    this.current = undefined;
    if (!old) return;
    if (old.recorder.state !== 'inactive') old.recorder.stop();
    for (const track of old.stream.getTracks()) track.stop();
  }
}
