// The app's sounds, synthesised here from plain numbers (no recordings):
// a short applause, a soft two-note "uh-oh" for a wrong answer, the intro
// jingle, and the light tunes under the option videos. ffmpeg encodes them.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { repo } from './paths';
import { writeOut } from './render';
import { introFrames } from './intro';

export const RATE = 44100;

/** A small deterministic random source, so every run makes the same files. */
export function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

export function wav(samples: Float32Array): Buffer {
  const n = samples.length;
  const buf = Buffer.alloc(44 + n * 2);
  buf.write('RIFF', 0);
  buf.writeUInt32LE(36 + n * 2, 4);
  buf.write('WAVEfmt ', 8);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(RATE, 24);
  buf.writeUInt32LE(RATE * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(n * 2, 40);
  let peak = 0;
  for (const v of samples) peak = Math.max(peak, Math.abs(v));
  const g = peak > 0 ? 0.89 / peak : 1;
  for (let i = 0; i < n; i++) buf.writeInt16LE(Math.round(samples[i] * g * 32767), 44 + i * 2);
  return buf;
}

/** A small crowd clapping: ten clappers at their own pace, swelling in and fading out, in a small room. */
export function applause(seconds = 1.5): Float32Array {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  const r = rng(7);
  for (let person = 0; person < 10; person++) {
    const rate = 4.2 + r() * 2.2; // claps per second
    const tone = 0.18 + r() * 0.4; // brighter or duller hands
    const loud = 0.5 + r() * 0.5;
    for (let at = r() * 0.12; at < seconds - 0.05; at += (1 / rate) * (0.85 + r() * 0.3)) {
      const env = Math.min(1, at / 0.12 + 0.25) * Math.min(1, (seconds - at) / 0.55);
      const start = Math.round(at * RATE);
      const len = Math.round(0.04 * RATE);
      let lp = 0;
      let hp = 0;
      for (let i = 0; i < len && start + i < n; i++) {
        lp += tone * (r() * 2 - 1 - lp); // low pass, then high pass: the band of a clap
        const band = lp - hp;
        hp += 0.08 * (lp - hp);
        out[start + i] += band * loud * env * Math.exp(-i / (0.007 * RATE));
      }
    }
  }
  // a short room echo so the claps blend
  for (const [delay, gain] of [[0.023, 0.35], [0.041, 0.22], [0.067, 0.12]] as const) {
    const d = Math.round(delay * RATE);
    for (let i = n - 1; i >= d; i--) out[i] += out[i - d] * gain;
  }
  return out;
}

/** A soft marimba-like note. */
function note(out: Float32Array, freq: number, at: number, dur: number, gain: number): void {
  const start = Math.round(at * RATE);
  const len = Math.round(dur * RATE);
  for (let i = 0; i < len && start + i < out.length; i++) {
    const t = i / RATE;
    const env = Math.min(1, t / 0.008) * Math.exp(-t / (dur * 0.35));
    const v = Math.sin(2 * Math.PI * freq * t) + 0.25 * Math.sin(2 * Math.PI * freq * 4 * t) * Math.exp(-t / 0.05) + 0.15 * Math.sin(2 * Math.PI * freq * 2 * t);
    out[start + i] += v * env * gain;
  }
}

const hz = (midi: number) => 440 * Math.pow(2, (midi - 69) / 12);

export function warning(): Float32Array {
  const out = new Float32Array(Math.round(0.6 * RATE));
  note(out, hz(76), 0, 0.3, 0.8); // E5
  note(out, hz(72), 0.17, 0.42, 0.8); // C5
  return out;
}

export function jingle(seconds: number): Float32Array {
  const out = new Float32Array(Math.round(seconds * RATE));
  const beat = 0.25;
  const melody = [72, 76, 79, 84, 81, 79, 76, 79, 77, 74, 71, 74, 72];
  melody.forEach((m, i) => note(out, hz(m), 0.2 + i * beat, i === melody.length - 1 ? 1.6 : 0.5, 0.6));
  [48, 53, 55, 48].forEach((m, i) => note(out, hz(m), 0.2 + i * beat * 3.2, 1.0, 0.45));
  const end = 0.2 + melody.length * beat;
  [60, 64, 67, 72].forEach((m) => note(out, hz(m), end - beat, 1.8, 0.3));
  return out;
}

/** A light loop under an option video: a four-note tune that repeats seamlessly. */
export function loopTune(seconds: number, seed: number): Float32Array {
  const out = new Float32Array(Math.round(seconds * RATE));
  const scales = [
    [72, 74, 76, 79],
    [67, 71, 74, 76],
    [69, 72, 76, 74],
    [74, 76, 79, 81],
    [65, 69, 72, 70],
  ];
  const s = scales[seed % scales.length];
  const step = seconds / 8;
  for (let i = 0; i < 8; i++) note(out, hz(s[(i * 3 + seed) % 4]), i * step, Math.min(0.5, seconds - i * step), 0.35);
  return out;
}

/** Encodes a WAV (and optional frames) to an mp4 with AAC audio and its index at the front. */
export function encodeMp4(path: string, audio: Float32Array, frames?: { dir: string; fps: number }, kbps = 64): void {
  const dir = mkdtempSync(join(tmpdir(), 'snd-'));
  try {
    writeOut(join(dir, 'a.wav'), wav(audio));
    const args = ['-v', 'error', '-y'];
    if (frames) args.push('-framerate', String(frames.fps), '-i', join(frames.dir, 'f%03d.png'));
    args.push('-i', join(dir, 'a.wav'));
    if (frames)
      args.push('-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-preset', 'veryslow', '-crf', '30', '-tune', 'animation', '-profile:v', 'main', '-shortest');
    else args.push('-vn');
    args.push('-c:a', 'aac', '-b:a', `${kbps}k`, '-ac', '1', '-movflags', '+faststart', '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact', join(dir, 'out.mp4'));
    execFileSync('ffmpeg', args);
    execFileSync('cp', [join(dir, 'out.mp4'), path]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export function buildSounds(): number {
  const files: string[] = [];
  const put = (rel: string[], audio: Float32Array) => {
    const first = join(repo, rel[0]);
    writeOut(first, '');
    encodeMp4(first, audio);
    for (const other of rel.slice(1)) {
      writeOut(join(repo, other), '');
      execFileSync('cp', [first, join(repo, other)]);
    }
    files.push(...rel);
  };
  put(['assets/applause1.mp4', 'server/public/tunes/applause.mp4'], applause());
  put(['assets/warning1.mp4', 'server/public/tunes/warning.mp4'], warning());
  const intro = introFrames();
  try {
    const path = join(repo, 'assets/talvino_video.mp4');
    encodeMp4(path, jingle(intro.seconds), { dir: intro.dir, fps: intro.fps });
    files.push('assets/talvino_video.mp4');
  } finally {
    rmSync(intro.dir, { recursive: true, force: true });
  }
  return files.reduce((n, f) => n + statSync(join(repo, f)).size, 0);
}
