// Writes the call tones (assets/audio/*.wav) as small 16-bit mono PCM files: the browser build plays WAV (no
// proprietary codecs there) and the device players take it too. Run it after changing a tone:
// `node scripts/make_tones.mjs`.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const RATE = 8000;

/** One WAV file from samples in [-1, 1]. */
function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/**
 * `parts` of [seconds, frequencies (none: silence)], the tones summed and softened at both ends of each part so
 * that a loop does not click.
 */
function tone(parts, level = 0.35) {
  const out = [];
  for (const [seconds, freqs] of parts) {
    const n = Math.round(seconds * RATE);
    const edge = Math.min(n / 2, RATE * 0.01);
    for (let i = 0; i < n; i += 1) {
      const envelope = Math.min(1, i / edge, (n - i) / edge);
      const t = i / RATE;
      const v = freqs.reduce((sum, f) => sum + Math.sin(2 * Math.PI * f * t), 0) / Math.max(1, freqs.length);
      out.push(freqs.length === 0 ? 0 : v * envelope * level);
    }
  }
  return out;
}

const TONES = {
  // the receiver's ringtone: two short rings, then a pause
  'assets/audio/ringtone.wav': tone([
    [0.4, [440, 480]],
    [0.2, []],
    [0.4, [440, 480]],
    [1.5, []],
  ]),
  // the caller's ringback: one long tone, then a pause
  'assets/audio/retro_ring_24.wav': tone([
    [1.2, [425]],
    [1.8, []],
  ]),
  // the short sound an outgoing call starts with
  'assets/audio/notification.wav': tone([[0.18, [880, 1320]]], 0.3),
};

for (const [out, samples] of Object.entries(TONES)) {
  fs.writeFileSync(path.join(root, out), wav(samples));
  console.log(out);
}
