// What a player at each skill level can do, one map per brand; the skill filter shows the text
// of the chosen level under its scale. The singing brand has no text for level 10.

export type SkillLevels = Record<number, string>;

export const tavrixLevels: SkillLevels = {
  1: 'A Level 1 drummer is just starting out. They can hold the sticks, play a simple rock beat and count along to music.',
  2: 'A Level 2 drummer can play basic rock and pop beats with steady time, add simple crash cymbal accents and play single strokes evenly.',
  3: 'A Level 3 drummer can play eighth-note grooves with a steady hi-hat, simple fills around the toms, and reads basic quarter and eighth-note notation.',
  4: 'A Level 4 drummer can play sixteenth-note grooves and fills, control dynamics between sections of a song, use the double stroke roll and paradiddle, and keep time with a click.',
  5: 'A Level 5 drummer can play shuffles and half-time grooves, open the hi-hat with control, move fills across the whole kit, and read a simple chart while playing along with a band.',
  6: 'A Level 6 drummer can play syncopated bass drum patterns, ghost notes on the snare, basic jazz ride patterns and linear fills. They can hold a groove at slow and fast tempos and play songs from memory.',
  7: 'A Level 7 drummer can play odd time signatures such as 7/8 and 5/4, use flams and drags in grooves and fills, play double bass patterns at moderate tempos, and reads most drum charts at sight with confidence.',
  8: 'A Level 8 drummer has strong independence between all four limbs. They can play Afro-Cuban and Brazilian grooves, comp in a jazz setting, solo over a vamp, and play complex fills with rudimental stickings around the kit.',
  9: 'A Level 9 drummer can play metric modulations and polyrhythms, fast double bass passages and advanced rudiments at high tempos. They adapt to any style on the spot, lead a band with their time feel and improvise long solos that keep the form.',
  10: 'A Level 10 drummer plays at a professional level. They have complete control of dynamics, sound and time at any tempo, move freely between styles, odd meters and polyrhythms, play intricate solos and independence patterns, and can learn and perform demanding material with little preparation.',
};

export const orlindeLevels: SkillLevels = {
  1: 'A Level 1 pianist is just starting out. They can find middle C, name the white keys and play simple melodies with one hand.',
  2: 'A Level 2 pianist can play simple melodies with both hands, read notes in the treble and bass clefs, and play major five-finger patterns in a few keys.',
  3: 'A Level 3 pianist can play major and minor triads, accompany a melody with simple left-hand chords, and play one-octave major scales hands separately.',
  4: 'A Level 4 pianist can play chord inversions, two-octave scales hands together, simple pop accompaniment patterns, and reads easy pieces with changing hand positions.',
  5: 'A Level 5 pianist can play seventh chords, arpeggios across the keyboard, use the sustain pedal cleanly, and learn intermediate pieces with some independence between the hands.',
  6: 'A Level 6 pianist can play in all major and minor keys, voice chords for pop and jazz, play from lead sheets with a steady left hand, and perform pieces with clear dynamics and phrasing.',
  7: 'A Level 7 pianist can play extended chords and common jazz voicings, improvise over simple progressions, play fast passages evenly, and read intermediate classical repertoire with confidence.',
  8: 'A Level 8 pianist has strong independence between the hands. They can play stride and walking bass patterns, reharmonize a melody, improvise in several styles and learn advanced pieces.',
  9: 'A Level 9 pianist can play demanding classical and jazz repertoire, improvise freely over complex chord changes, play with full control of touch and pedal, and arrange songs by ear.',
  10: 'A Level 10 pianist plays at a professional level. They have complete control of technique, tone and time, move freely between styles, improvise and compose with ease, and perform advanced repertoire.',
};

export const caprilyxLevels: SkillLevels = {
  1: 'A Level 1 guitarist is just starting out. They can tune the guitar, hold a pick and play a few open chords with simple strumming patterns.',
  2: 'A Level 2 guitarist can change between the common open chords in time, play simple strumming patterns through a whole song and pick out easy single-note melodies.',
  3: 'A Level 3 guitarist can play power chords and their first barre chords, use palm muting, read tablature and play the minor pentatonic scale in one position.',
  4: 'A Level 4 guitarist can play barre chords across the neck, use hammer-ons, pull-offs and slides, play simple riffs and solos, and keep steady time with a metronome or a drum track.',
  5: 'A Level 5 guitarist can play the pentatonic and major scales in several positions, bend strings in tune, use vibrato, fingerpick simple patterns and learn most rock and pop songs by ear with some help.',
  6: 'A Level 6 guitarist can play seventh and extended chords, improvise melodic solos over common progressions, use the CAGED system to find chords and scales anywhere on the neck, and play rhythm parts with a tight feel.',
  7: 'A Level 7 guitarist can play modes over matching chords, use alternate picking and legato at moderate speeds, play in several styles such as blues, funk and country, and arrange a song for one guitar.',
  8: 'A Level 8 guitarist has a fluent command of the fretboard. They can play jazz chord voicings, sweep and economy pick, improvise over changing keys, and learn complex solos by ear with accuracy.',
  9: 'A Level 9 guitarist can play fast and clean in any style, use advanced techniques such as hybrid picking and tapping, improvise over complex jazz and fusion changes, and write their own parts and solos that suit the song.',
  10: 'A Level 10 guitarist plays at a professional level. They have complete control of tone, time and technique at any tempo, move freely between styles, improvise with a personal voice, and can learn and perform demanding material quickly.',
};

export const melvoaLevels: SkillLevels = {
  1: 'A level 1 singer is just starting out. They can match a single pitch and sing a simple melody.',
  2: 'A level 2 singer can sing simple songs in tune within a small range and breathe at the ends of phrases.',
  3: 'A level 3 singer can sing in tune across an octave, support the voice with the breath and keep a steady rhythm.',
  4: 'A level 4 singer can move between chest and head voice, hold long notes with control and sing simple harmonies.',
  5: 'A level 5 singer can blend the registers through the break, shape vowels for a clear tone and add dynamics to a song.',
  6: 'A level 6 singer can use vibrato by choice, sing riffs and runs slowly, and keep good tone across a wide range.',
  7: 'A level 7 singer can belt with healthy support, sing fast runs cleanly, and change tone and style to suit a song.',
  8: 'A level 8 singer has a wide and even range. They can sing demanding songs with control, style and stamina, and improvise melodies.',
  9: 'A level 9 singer sings at an advanced level, with full control of range, tone, dynamics and style, and can perform any song with confidence and their own voice.',
};
