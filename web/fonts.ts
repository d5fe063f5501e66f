// The app's fonts in the preview: the same files the phones carry (src/app/theme/fontFiles.json),
// each declared under the family name the styles use. Text draws at once in a fallback face and
// takes the font when its file has arrived.
import openSans400Regular from '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf?url';
import openSans700Bold from '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf?url';
import openSans600SemiBold from '@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf?url';
import openSans400RegularItalic from '@expo-google-fonts/open-sans/400Regular_Italic/OpenSans_400Regular_Italic.ttf?url';
import openSans700BoldItalic from '@expo-google-fonts/open-sans/700Bold_Italic/OpenSans_700Bold_Italic.ttf?url';
import openSans800ExtraBold from '@expo-google-fonts/open-sans/800ExtraBold/OpenSans_800ExtraBold.ttf?url';
import bebasNeue400Regular from '@expo-google-fonts/bebas-neue/400Regular/BebasNeue_400Regular.ttf?url';

import fontFiles from '../src/app/theme/fontFiles.json';

const fileUrls: Record<string, string> = {
  '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf':
    openSans400Regular,
  '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf': openSans700Bold,
  '@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf':
    openSans600SemiBold,
  '@expo-google-fonts/open-sans/400Regular_Italic/OpenSans_400Regular_Italic.ttf':
    openSans400RegularItalic,
  '@expo-google-fonts/open-sans/700Bold_Italic/OpenSans_700Bold_Italic.ttf':
    openSans700BoldItalic,
  '@expo-google-fonts/open-sans/800ExtraBold/OpenSans_800ExtraBold.ttf':
    openSans800ExtraBold,
  '@expo-google-fonts/bebas-neue/400Regular/BebasNeue_400Regular.ttf':
    bebasNeue400Regular,
};

const rules = fontFiles
  .map(
    ({ family, file }) =>
      `@font-face { font-family: '${family}'; src: url('${fileUrls[file]}') format('truetype'); font-display: swap; }`,
  )
  .join('\n');

// The app's type-check has no DOM library: the little of the page used here.
type Page = {
  document: {
    createElement(tag: 'style'): { textContent: string };
    head: { appendChild(node: unknown): void };
  };
};
const { document } = globalThis as unknown as Page;
const sheet = document.createElement('style');
sheet.textContent = rules;
document.head.appendChild(sheet);
