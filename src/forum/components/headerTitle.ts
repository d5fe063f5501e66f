/** A title as the header shows it: dashes become blanks, every word starts with a capital. */
export function headerTitle(text: string): string {
  return text
    .replace(/-/g, ' ')
    .split(' ')
    .map(word => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(' ');
}
