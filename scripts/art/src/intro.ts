// The intro video: the logo bounces in and the children nod to the jingle.
import { catalogue } from './catalogue';
import { renderFrames } from './frames';
import { app } from './palette';
import { svgDoc } from './render';

export function introFrames(): { dir: string; fps: number; seconds: number } {
  const logo = catalogue().find((p) => p.keys.includes('logo'))!;
  const body = logo.body();
  const fps = 12;
  const seconds = 5.5;
  const dir = renderFrames(Math.round(fps * seconds), 360, (t) => {
    const s = t * seconds;
    const grow = s < 1 ? 1 - Math.pow(1 - s, 3) * Math.cos(s * 7) : 1;
    const bob = s < 1 ? 0 : Math.sin((s - 1) * Math.PI * 2) * 8;
    const scale = Math.max(0.01, grow) * 0.8;
    return svgDoc(`<rect x="-400" y="-400" width="800" height="800" fill="${app.cream}"/><g transform="translate(0 ${bob}) scale(${scale})">${body}</g>`, [-400, -400, 800, 800]);
  });
  return { dir, fps, seconds };
}
