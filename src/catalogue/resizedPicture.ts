// Addresses on the image-resizing path of the service's web host, with the caller's options.
import { IMAGE_HOST } from '../app/config';

/**
 * `options` (comma-joined, may be empty) then the picture's own address. As with the content
 * pictures, only remote https pictures go through the path; anything else is used as it is.
 */
export function resizedPicture(
  options: readonly string[],
  address: unknown,
): string {
  if (typeof address !== 'string' || address === '') {
    return '';
  }
  if (!address.includes('https')) {
    return address;
  }
  const segment = options.length > 0 ? `${options.join(',')}/` : '';
  return `${IMAGE_HOST}/velkin-cdn/image/${segment}${address}`;
}
