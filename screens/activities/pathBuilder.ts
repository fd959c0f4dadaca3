// Turns a stroke's screen positions into an SVG path description inside the
// drawing surface. The surface tells the builder where it lies on screen; the
// positions are moved by that offset so the path lies where the finger went.

export interface Point {
  x: number;
  y: number;
}

interface SurfaceOrigin {
  x: number;
  y: number;
}

const at = (value: number) => String(Math.round(value * 100) / 100);

export class PathBuilder {
  private origin: SurfaceOrigin = { x: 0, y: 0 };

  /** the surface's top-left corner on screen */
  setLayout(origin: SurfaceOrigin): void {
    this.origin = { x: origin.x, y: origin.y };
  }

  /**
   * A polyline through the points. A single point becomes a line of no length,
   * which round caps draw as a dot, so a tap leaves a mark.
   */
  build(points: readonly Point[]): string {
    if (points.length === 0) return '';
    const local = points.map((p) => `${at(p.x - this.origin.x)} ${at(p.y - this.origin.y)}`);
    const [first, ...rest] = local;
    return `M ${first} L ${(rest.length > 0 ? rest : [first]).join(' L ')}`;
  }
}
