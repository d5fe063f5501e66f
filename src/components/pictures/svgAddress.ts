/** True for the address of an SVG drawing (its path ends in ".svg", whatever query follows). */
export function isSvgAddress(address: unknown): address is string {
  return (
    typeof address === 'string' &&
    /\.svg$/i.test(address.split(/[?#]/)[0] ?? '')
  );
}
