import AudioWaveform from 'lucide-react-native/icons/audio-waveform';

import { glyphIcon } from './glyph';

/** The instrument-less track button's mark; the song screen imports this module directly. */
export const MoisesSvg = glyphIcon(AudioWaveform);

export default MoisesSvg;
