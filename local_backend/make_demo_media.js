/* global __dirname, Buffer */
// Makes the demo listeners' sample media (WebM/VP8 video, WebM/Opus voice clips) in a headless chromium, from a
// drawn canvas and synthesized tones, so no recorded material is needed: node local_backend/make_demo_media.js
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const OUT = path.join(__dirname, 'fixtures', 'storage', 'demo');

async function main() {
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: ['--autoplay-policy=no-user-gesture-required'],
  });
  const page = await browser.newPage();
  // The callback runs inside the page, where Node's modules and this script's variables are out of
  // reach, and its return value has to survive serialization, so each recording comes back as
  // base64 text.
  const files = await page.evaluate(async () => {
    const toBase64 = async (blob) => {
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let s = '';
      for (const b of bytes) s += String.fromCharCode(b);
      return btoa(s);
    };
    const record = (stream, mime, ms) =>
      new Promise((resolve) => {
        // start() gets no time slice, so the recorder hands over its data once stop() is called,
        // just before onstop fires; by then parts is filled and the Blob is complete.
        const rec = new MediaRecorder(stream, { mimeType: mime });
        const parts = [];
        rec.ondataavailable = (e) => parts.push(e.data);
        rec.onstop = () => resolve(new Blob(parts, { type: mime }));
        rec.start();
        setTimeout(() => rec.stop(), ms);
      });
    const video = async (hue) => {
      const canvas = document.createElement('canvas');
      canvas.width = 360;
      canvas.height = 640;
      document.body.appendChild(canvas);
      const g = canvas.getContext('2d');
      let t = 0;
      // A captured canvas yields new frames only as it is redrawn, so this timer has to run until
      // the recording resolves. One tick per 40 ms matches the 25 frames per second asked of
      // captureStream; the circle's centre swings between y 240 and 280.
      const timer = setInterval(() => {
        t += 1;
        g.fillStyle = `hsl(${hue}, 45%, 30%)`;
        g.fillRect(0, 0, 360, 640);
        g.fillStyle = `hsl(${hue}, 60%, 70%)`;
        g.beginPath();
        g.arc(180, 260 + 20 * Math.sin(t / 8), 90, 0, Math.PI * 2);
        g.fill();
      }, 40);
      const blob = await record(canvas.captureStream(25), 'video/webm;codecs=vp8', 3000);
      clearInterval(timer);
      return toBase64(blob);
    };
    const voice = async (base) => {
      const ctx = new AudioContext();
      const dest = ctx.createMediaStreamDestination();
      const osc = ctx.createOscillator();
      const gain = ctx.createGain();
      osc.frequency.value = base;
      gain.gain.value = 0;
      // Six half-second beats fill the 3000 ms recording, each 0.3 s of tone and 0.2 s of silence.
      // The pitch runs through three steps twice: for base 220 they are 220, 246.4 and 272.8 Hz.
      for (let i = 0; i < 6; i += 1) {
        gain.gain.setValueAtTime(0.2, ctx.currentTime + i * 0.5);
        gain.gain.setValueAtTime(0, ctx.currentTime + i * 0.5 + 0.3);
        osc.frequency.setValueAtTime(base * (1 + (i % 3) * 0.12), ctx.currentTime + i * 0.5);
      }
      osc.connect(gain).connect(dest);
      osc.start();
      const blob = await record(dest.stream, 'audio/webm;codecs=opus', 3000);
      osc.stop();
      return toBase64(blob);
    };
    // The clips are recorded one after another, so this takes about 12 seconds.
    return {
      'demo_video_1.webm': await video(250),
      'demo_video_2.webm': await video(330),
      'demo_voice_1.webm': await voice(220),
      'demo_voice_2.webm': await voice(180),
    };
  });
  fs.mkdirSync(OUT, { recursive: true });
  for (const [name, b64] of Object.entries(files)) fs.writeFileSync(path.join(OUT, name), Buffer.from(b64, 'base64'));
  await browser.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
