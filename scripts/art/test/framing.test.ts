// Nothing the children see is cut off at a picture's edge (a hand, a ball,
// the ring around a portrait), and the option videos have the shape of the
// frame the video-tap activity plays them in. Runs the drawings themselves.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { catalogue } from '../src/catalogue';
import { mediaPaths, mediaRoot, shotOf } from '../src/media';
import { drawnBox, grown } from '../src/render';
import { mp4Size } from './files';

const PX = 300;

/** How far (in units) the drawing runs past each edge: left, top, right, bottom. */
function overrun(body: string, vb: [number, number, number, number]): number[] {
  const d = drawnBox(body, grown(vb), PX);
  assert.ok(d, 'nothing drawn');
  const [x, y, w, h] = vb;
  // a rendering pixel of slack for the smoothing of edges
  const slack = ((vb[2] * 1.6) / PX) * 1.5;
  return [x - d.x, y - d.y, d.x + d.w - (x + w), d.y + d.h - (y + h)].map((o) => Math.max(0, Math.round(o - slack)));
}

test('no catalogue picture runs off its edges, except those drawn to be cut', () => {
  const spilled = catalogue()
    .filter((p) => !p.cut)
    .map((p) => [p.keys[0], overrun(p.body(), p.vb)] as const)
    .filter(([, o]) => o.some((v) => v > 0));
  assert.deepEqual(spilled, []);
});

test('no seed picture and no moment of a seed video cuts off a child or what it holds', () => {
  const spilled: string[] = [];
  for (const rel of mediaPaths()) {
    const shot = shotOf(rel);
    const video = rel.endsWith('.mp4');
    for (const t of video ? [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9] : [0]) {
      const [l, top, r, bottom] = overrun(shot.front(t), shot.vb);
      // a video may show the children from the hips or the knees up; its other edges stay clear
      if (l || top || r || (!video && bottom)) spilled.push(`${rel} at ${t}: ${[l, top, r, bottom].join(' ')}`);
    }
  }
  assert.deepEqual(spilled, []);
});

test('the option videos have the shape of the video-tap frame on a 390 x 844 phone', () => {
  const frame = (0.23 * 844) / (0.23 * 390);
  for (const rel of mediaPaths().filter((r) => r.endsWith('.mp4'))) {
    const { width, height } = mp4Size(join(mediaRoot, rel));
    assert.ok(Math.abs(width / height / frame - 1) < 0.12, `${rel}: ${width}x${height}`);
  }
});
