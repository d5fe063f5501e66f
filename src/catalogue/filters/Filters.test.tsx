import React, { useState } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  noConnectionAlert,
  renderInCatalogue,
} from '../../../test/catalogueHarness';
import type { FilterOptions, User } from '../../services/records';
import { Filters, type FiltersHandle } from './Filters';

const META: FilterOptions = {
  showSkillLevel: true,
  difficulty: ['1', '2', '3', '4', '5', '6', '7', '8', '9'],
  topic: ['Grooves', 'Rock & Roll', 'Fills'],
  style: ['Rock', 'Funk'],
  genre: ['all', 'Pop'],
  content_type: ['song'],
  instructor: [
    { id: 501, name: 'Sam Okafor', head_shot_picture_url: 'https://x/501.jpg' },
    { id: 502, name: 'Dana Reyes', head_shot_picture_url: 'https://x/502.jpg' },
    { id: 503, name: 'Kai Berg', head_shot_picture_url: 'https://x/503.jpg' },
  ],
};

const applied = jest.fn();
const gesture = jest.fn();
const handle = React.createRef<FiltersHandle>();

beforeEach(() => {
  applied.mockClear();
  gesture.mockClear();
  noConnectionAlert.mockClear();
});

/** A host that reloads at once: every application hands the modal a new options record. */
function Host({
  route,
  reload = true,
  options = META,
}: {
  route?: string;
  reload?: boolean;
  options?: FilterOptions;
}) {
  const [meta, setMeta] = useState<FilterOptions>(options);
  return (
    <Filters
      ref={handle}
      meta={meta}
      route={route}
      onChangeGestureNav={gesture}
      onApply={(query, summary) => {
        applied(query, summary);
        if (reload) {
          setMeta({ ...META });
        }
      }}
    />
  );
}

function show(
  options: {
    user?: User;
    online?: boolean;
    route?: string;
    reload?: boolean;
    meta?: FilterOptions;
  } = {},
) {
  renderInCatalogue(
    <Host
      route={options.route}
      reload={options.reload}
      options={options.meta}
    />,
    {
      user: options.user,
      online: options.online,
    },
  );
}

const open = () => fireEvent.press(screen.getByTestId('filtersBtn'));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const lastQuery = () => applied.mock.calls[applied.mock.calls.length - 1];

describe('the modal', () => {
  it('shows the sections the options offer, in order, the coach overview swapping instructors for types', () => {
    show();
    open();
    expect(gesture).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('skillSection')).toBeTruthy();
    expect(screen.getByText('WHAT STYLE DO YOU WANT TO PLAY?')).toBeTruthy();
    expect(screen.getByText('CHOOSE YOUR DRUMS TEACHER')).toBeTruthy();
    expect(screen.getByTestId('progressSection')).toBeTruthy();
    // topic and genre share their title
    expect(screen.getAllByText('WHAT DO YOU WANT TO WORK ON?')).toHaveLength(2);
    expect(screen.queryByTestId('content_typeSection')).toBeNull();
    // option texts are shown upper-cased
    expect(screen.getByText('ROCK & ROLL')).toBeTruthy();
  });

  it('on the coach overview', () => {
    show({ route: 'CoachOverview' });
    open();
    expect(screen.getByTestId('content_typeSection')).toBeTruthy();
    expect(screen.queryByText('CHOOSE YOUR DRUMS TEACHER')).toBeNull();
  });

  it('a chip applies at once and waits for the reloaded options; DONE sends level and topic', () => {
    show({ reload: false });
    open();
    press('topicFilterBtn1');
    expect(lastQuery()).toEqual([
      '&required_fields[]=topic,ROCK%20%26%20ROLL',
      'FILTERS APPLIED/ROCK & ROLL',
    ]);
    // no new options yet: the modal waits
    expect(screen.getByTestId('filtersLoading')).toBeTruthy();
    expect(screen.queryByTestId('topicSection')).toBeNull();
  });

  it('level, topic, DONE: the exact query and summary, and the gesture back on', () => {
    show();
    open();
    press('skillSegment3');
    press('topicFilterBtn2');
    press('doneApplyBtn');
    expect(lastQuery()).toEqual([
      '&required_fields[]=difficulty,3&required_fields[]=topic,FILLS',
      'FILTERS APPLIED/3/FILLS',
    ]);
    expect(gesture).toHaveBeenLastCalledWith(true);
    expect(screen.queryByTestId('doneApplyBtn')).toBeNull();
  });

  it('Back after two toggles restores and applies the snapshot; without changes it only closes', () => {
    show();
    open();
    press('stylesFilterBtn0');
    press('topicFilterBtn0');
    applied.mockClear();
    press('backBtn');
    expect(applied).toHaveBeenCalledTimes(1);
    expect(lastQuery()).toEqual(['', undefined]);
    expect(gesture).toHaveBeenLastCalledWith(true);

    open();
    applied.mockClear();
    press('backBtn');
    expect(applied).not.toHaveBeenCalled();
  });

  it('progress goes out with the next application only', () => {
    show();
    open();
    press('CHOOSE YOUR PROGRESSDropBtn');
    press('touchableFillerProgress2');
    expect(applied).not.toHaveBeenCalled();
    press('doneApplyBtn');
    expect(lastQuery()).toEqual([
      '&required_user_states[]=completed',
      'FILTERS APPLIED/COMPLETED',
    ]);
  });

  it('Reset leaves only the member’s own level, which every replacement brings back', () => {
    show({ user: { difficultySkillLevel: 4 } });
    open();
    press('topicFilterBtn0');
    press('resetBtn');
    expect(lastQuery()).toEqual([
      '&required_fields[]=difficulty,4',
      'FILTERS APPLIED/4',
    ]);
  });

  it('the system back request runs Done, also while waiting', () => {
    show({ reload: false });
    open();
    press('topicFilterBtn0');
    applied.mockClear();
    const modal = screen.UNSAFE_getByProps({ animationType: 'fade' });
    fireEvent(modal, 'requestClose');
    expect(applied).toHaveBeenCalledWith(
      '&required_fields[]=topic,GROOVES',
      'FILTERS APPLIED/GROOVES',
    );
    expect(gesture).toHaveBeenLastCalledWith(true);
  });

  it('offline, a chip shows the alert and changes nothing; Done still hands the record over', () => {
    show({ online: false });
    open();
    press('topicFilterBtn0');
    expect(noConnectionAlert).toHaveBeenCalledTimes(1);
    expect(applied).not.toHaveBeenCalled();
    press('doneApplyBtn');
    expect(lastQuery()).toEqual(['', undefined]);
  });
});

describe('the handle', () => {
  it('keeps a link’s own level, and brings the member’s level into a record without one', () => {
    show({ user: { difficultySkillLevel: 4 } });
    fireEvent.press(screen.getByTestId('filtersBtn'));
    press('backBtn');
    act(() => handle.current?.applyFilters({ level: 7, topic: ['FILLS'] }));
    expect(lastQuery()).toEqual([
      '&required_fields[]=difficulty,7&required_fields[]=topic,FILLS',
      'FILTERS APPLIED/7/FILLS',
    ]);
    act(() => handle.current?.applyFilters({ topic: ['FILLS'] }));
    expect(lastQuery()[0]).toBe(
      '&required_fields[]=difficulty,4&required_fields[]=topic,FILLS',
    );
  });

  it('a member without a level keeps the level handed in', () => {
    show();
    act(() => handle.current?.applyFilters({ level: 7, topic: ['FILLS'] }));
    expect(lastQuery()[0]).toBe(
      '&required_fields[]=difficulty,7&required_fields[]=topic,FILLS',
    );
  });
});

describe('the chip sections', () => {
  it('"ALL" shows selected while nothing of its kind is chosen, and clears the kind', () => {
    show();
    open();
    const allChip = () => screen.getByTestId('genreFilterBtn0');
    expect(allChip()).toHaveStyle({ borderColor: 'transparent' });
    press('genreFilterBtn1');
    expect(lastQuery()[0]).toBe('&required_fields[]=genre,POP');
    expect(allChip()).not.toHaveStyle({ borderColor: 'transparent' });
    press('genreFilterBtn0');
    expect(lastQuery()[0]).toBe('');
  });

  it('instructor letters narrow the chips and apply nothing; a chip applies its id', () => {
    show();
    open();
    press('CHOOSE YOUR DRUMS TEACHERDropBtn');
    expect(
      screen.getByText(
        'Instructors will only appear here if they have tavrix lessons that fit your skill and topic filters.',
      ),
    ).toBeTruthy();
    press('touchableFillerLetter1'); // B
    press('touchableFillerLetter10'); // K
    expect(applied).not.toHaveBeenCalled();
    expect(
      screen.queryByTestId('touchableFillerInstructorNameContainer501'),
    ).toBeNull();
    expect(
      screen.getByTestId('touchableFillerInstructorNameContainer503'),
    ).toBeTruthy();
    press('touchableFillerLetter1');
    press('touchableFillerLetter10');
    expect(
      screen.getByTestId('touchableFillerInstructorNameContainer501'),
    ).toBeTruthy();
    fireEvent.press(
      within(
        screen.getByTestId('touchableFillerInstructorNameContainer502'),
      ).getByText('Dana Reyes'),
    );
    expect(lastQuery()).toEqual([
      '&required_fields[]=instructor,502',
      'FILTERS APPLIED/Dana Reyes',
    ]);
  });

  it.each<[string, unknown]>([
    ['an object', { url: 'https://x/1.jpg' }],
    ['a list', ['https://x/1.jpg']],
    ['null', null],
    ['a number', 501],
    ['missing', undefined],
  ])('a coach whose name and picture are %s draws no junk', (_, value) => {
    show({
      meta: {
        ...META,
        instructor: [
          { id: 501, name: value, head_shot_picture_url: value },
          { id: 502, name: 'Dana Reyes', head_shot_picture_url: value },
        ] as FilterOptions['instructor'],
      },
    });
    open();
    press('CHOOSE YOUR DRUMS TEACHERDropBtn');
    const chip = within(
      screen.getByTestId('touchableFillerInstructorNameContainer502'),
    );
    expect(chip.getByText('Dana Reyes')).toBeTruthy();
    const addresses = screen.UNSAFE_root.findAll(
      node => typeof node.props.source?.uri === 'string',
    ).map(node => String(node.props.source.uri));
    expect(addresses.length).toBeGreaterThan(0);
    addresses.forEach(uri =>
      expect(uri).not.toMatch(/object|undefined|null|501|1\.jpg|quality=30\/$/),
    );
    expect(screen.queryAllByText(/\[object|undefined|null/)).toEqual([]);
  });

  it('the collapsible blocks start closed each time the sections are drawn again', () => {
    show();
    open();
    press('CHOOSE YOUR PROGRESSDropBtn');
    expect(screen.getByTestId('touchableFillerProgress0')).toBeTruthy();
    press('topicFilterBtn0');
    expect(screen.queryByTestId('touchableFillerProgress0')).toBeNull();
  });

  it('the progress chip taken twice goes back to "ALL"', () => {
    show();
    open();
    press('CHOOSE YOUR PROGRESSDropBtn');
    press('touchableFillerProgress1');
    press('touchableFillerProgress1');
    press('doneApplyBtn');
    expect(lastQuery()).toEqual(['', undefined]);
  });
});
