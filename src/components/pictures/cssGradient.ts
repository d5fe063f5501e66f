type Point = { x: number; y: number };

/**
 * The same gradient as a CSS background when it runs along one side of the box: one element
 * instead of a picture of six, which counts where a screen draws dozens of them. A slanted one
 * has no exact CSS form in a box that is not square, so it stays a picture.
 */
export function cssGradient(
  colors: string[],
  start: Point,
  end: Point,
  locations?: number[],
): string | undefined {
  const across = start.y === end.y;
  if (!across && start.x !== end.x) {
    return undefined;
  }
  let from = across ? start.x : start.y;
  let to = across ? end.x : end.y;
  let side = across ? 'right' : 'bottom';
  if (to < from) {
    from = 1 - from;
    to = 1 - to;
    side = across ? 'left' : 'top';
  }
  const last = Math.max(colors.length - 1, 1);
  const stops = colors.map((color, n) => {
    const offset = locations?.[n] ?? n / last;
    const at = (from + offset * (to - from)) * 100;
    return `${color} ${Number(at.toFixed(3))}%`;
  });
  return `linear-gradient(to ${side}, ${stops.join(', ')})`;
}
