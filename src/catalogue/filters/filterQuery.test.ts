/*
 * Pins down the exact query text a filter record produces, and how values enter the record, leave
 * it and are summarised. Expected strings are written out in full because the order of the pieces
 * and their encoding are both part of what is checked. Most toggle cases run on one record changed
 * in place, so their steps depend on the order in which they stand.
 */
import {
  appliedFiltersText,
  buildFilterQuery,
  toggleValue,
  upperOption,
  valueFromLink,
  type AppliedFilters,
} from './filterQuery';

describe('buildFilterQuery', () => {
  it('writes the example record in the fixed order, whatever the key order', () => {
    // The keys are set in the reverse of the output order, so the test would fail if the builder
    // followed key order. Each topic gets its own piece, and "IN PROGRESS" goes out as "started".
    const record: AppliedFilters = {
      instructors: [{ id: 42, name: 'Sam Okafor' }],
      progress: ['IN PROGRESS'],
      topic: ['ROCK & ROLL', 'FILLS'],
      level: 3,
    };
    expect(buildFilterQuery(record)).toBe(
      '&required_fields[]=difficulty,3' +
        '&required_fields[]=topic,ROCK%20%26%20ROLL' +
        '&required_fields[]=topic,FILLS' +
        '&required_user_states[]=started' +
        '&required_fields[]=instructor,42',
    );
  });

  it('names every kind by its query field', () => {
    // Some field names differ from their keys: artists becomes artist, styles becomes style, and
    // content_type uses included_types.
    expect(
      buildFilterQuery({
        content_type: ['SONG'],
        genre: ['POP'],
        focus: ['EARS'],
        styles: ['FUNK'],
        instrument: ['SNARE'],
        artists: ['LOWLIGHTS'],
      }),
    ).toBe(
      '&required_fields[]=artist,LOWLIGHTS' +
        '&required_fields[]=instrument,SNARE' +
        '&required_fields[]=style,FUNK' +
        '&required_fields[]=focus,EARS' +
        '&required_fields[]=genre,POP' +
        '&included_types[]=SONG',
    );
  });

  // Level 0 counts as no level. The sharp s turns into SS in upperOption, and the slash is then
  // encoded as %2F. The malformed id and the word both convert to NaN, so their pieces are left
  // out altogether.
  it.each([
    ['an empty record', {}, ''],
    ['level 0', { level: 0 }, ''],
    [
      'a value with "/" and a non-ASCII letter',
      { topic: [upperOption('straße/drums')] },
      '&required_fields[]=topic,STRASSE%2FDRUMS',
    ],
    [
      "the unreserved marks - _ . ! ~ * ' ( )",
      { topic: ["A-B_C.D!E~F*G'H(I)"] },
      "&required_fields[]=topic,A-B_C.D!E~F*G'H(I)",
    ],
    // The server's own lower-case user state, as for "IN PROGRESS".
    [
      'completed',
      { progress: ['COMPLETED'] },
      '&required_user_states[]=completed',
    ],
    // Bare numbers only: anything else would go out unencoded.
    [
      'an instructor id that is no number',
      { instructors: [{ id: '7&x=1' as unknown as number, name: 'X' }] },
      '',
    ],
    ['a level that is a word', { level: 'beginner' as unknown as number }, ''],
  ])('%s', (_case, record, expected) => {
    expect(buildFilterQuery(record as AppliedFilters)).toBe(expected);
  });
});

describe('toggleValue', () => {
  it('adds, removes ignoring case, and deletes an emptied kind', () => {
    const record: AppliedFilters = {};
    toggleValue(record, 'topic', 'ROCK');
    // Whole values are compared, so "ROCK" does not match "ROCK & ROLL" and both are kept.
    toggleValue(record, 'topic', 'ROCK & ROLL');
    expect(record.topic).toEqual(['ROCK', 'ROCK & ROLL']);
    toggleValue(record, 'topic', 'rock');
    expect(record.topic).toEqual(['ROCK & ROLL']);
    // Removing the last topic deletes the key itself, leaving an empty record instead of an empty
    // list.
    toggleValue(record, 'topic', 'Rock & Roll');
    expect(record).toEqual({});
  });

  it('compares instructors by name', () => {
    const record: AppliedFilters = { instructors: [{ id: 1, name: 'Dana' }] };
    // Id 9 still removes the entry with id 1, because the names agree once case is ignored.
    toggleValue(record, 'instructors', { id: 9, name: 'DANA' });
    expect(record).toEqual({});
  });

  it('"ALL" clears the kind, also when nothing was chosen', () => {
    const record: AppliedFilters = { styles: ['FUNK'], topic: ['FILLS'] };
    toggleValue(record, 'styles', 'ALL');
    // No genre was set, and the key must not remain behind holding "ALL".
    toggleValue(record, 'genre', 'ALL');
    expect(record).toEqual({ topic: ['FILLS'] });
  });
});

describe('appliedFiltersText', () => {
  it('reads the values in the order the keys were set', () => {
    // Assigned one at a time, since the summary follows the order in which keys were added.
    const record: AppliedFilters = {};
    record.level = 3;
    record.topic = ['ROCK & ROLL', 'FILLS'];
    record.progress = ['IN PROGRESS'];
    record.instructors = [{ id: 42, name: 'Sam Okafor' }];
    expect(appliedFiltersText(record)).toBe(
      'FILTERS APPLIED/3/ROCK & ROLL, FILLS/IN PROGRESS/Sam Okafor',
    );
    expect(appliedFiltersText({})).toBeUndefined();
  });
});

describe('valueFromLink', () => {
  // Decoding happens once, so %2520 becomes %20 and not a space. The raw "&" cuts off the rest,
  // and the lone "%" cannot be decoded, so that value comes back unchanged.
  it.each([
    ['ROCK%20%26%20ROLL', 'ROCK & ROLL'],
    ['ROCK%2520ROLL', 'ROCK%20ROLL'],
    ['FILLS&required_fields[]=x', 'FILLS'],
    ['100%', '100%'],
  ])('%s is taken as %s', (raw, value) => {
    expect(valueFromLink(raw)).toBe(value);
  });

  it('is encoded exactly once on the way out', () => {
    // The link text is decoded to "rock & roll", put in upper case and encoded again by the
    // builder; a skipped decode would show up as %2520.
    const topic = [upperOption(valueFromLink('rock%20%26%20roll'))];
    expect(buildFilterQuery({ topic })).toBe(
      '&required_fields[]=topic,ROCK%20%26%20ROLL',
    );
  });
});
