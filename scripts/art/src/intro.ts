// The intro video: the logo bounces in, then bobs to the jingle while stars turn around it.
import { catalogue } from './catalogue';
import { renderFrames } from './frames';
import { app } from './palette';
import { svgDoc } from './render';
import { starPath } from './ui';

/**
 * Draws each frame as an SVG document computed from its time alone, has renderFrames save the 66
 * of them (12 * 5.5), and returns their folder with the frame rate and length.
 */
export function introFrames(): { dir: string; fps: number; seconds: number } {
  const logo = catalogue().find((p) => p.keys.includes('logo'))!;
  const body = logo.body();
  const [vx, vy, vw, vh] = logo.vb;
  const cx = vx + vw / 2;
  const cy = vy + vh / 2;
  const fps = 12;
  const seconds = 5.5;
  const colours = ['#f6c343', '#ec6a9c', '#2f6fd6', '#3aa876'];
  const dir = renderFrames(Math.round(fps * seconds), 360, (t) => {
    const s = t * seconds;
    // At 0.3 seconds this gives about 1.17, the overshoot of the bounce; the cubed factor shrinks
    // to 0 at 1 second, so the change to the constant 1 shows no jump.
    const grow = s < 1 ? 1 - Math.pow(1 - s, 3) * Math.cos(s * 7) : 1;
    const bob = s < 1 ? 0 : Math.sin((s - 1) * Math.PI * 2) * 10;
    const scale = Math.max(0.01, grow) * 0.72;
    const stars = Array.from({ length: 8 }, (_, i) => {
      const a = (i / 8) * Math.PI * 2 + s * 0.6;
      const r = 330 * Math.min(1, s / 1.2);
      const size = 18 + 8 * Math.sin(s * 4 + i);
      return `<path d="${starPath(Math.cos(a) * r, Math.sin(a) * r, size, size * 0.45)}" fill="${colours[i % 4]}"/>`;
    }).join('');
    // The transforms apply from right to left: centre the logo on the origin, scale it, then shift
    // it, so the bob is not scaled.
    return svgDoc(
      `<rect x="-400" y="-400" width="800" height="800" fill="${app.cream}"/>${stars}<g transform="translate(0 ${bob}) scale(${scale}) translate(${-cx} ${-cy})">${body}</g>`,
      [-400, -400, 800, 800],
    );
  });
  return { dir, fps, seconds };
}
