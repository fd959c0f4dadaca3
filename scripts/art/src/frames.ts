// Renders the frames of a short animation into a temporary folder for ffmpeg.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { rasterize, encodePng, writeOut } from './render';

export function renderFrames(count: number, width: number, frame: (t: number) => string): string {
  const dir = mkdtempSync(join(tmpdir(), 'frames-'));
  for (let i = 0; i < count; i++) {
    const name = `f${String(i).padStart(3, '0')}.png`;
    writeOut(join(dir, name), encodePng(rasterize(frame(i / count), width), 0));
  }
  return dir;
}
