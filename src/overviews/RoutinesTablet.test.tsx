// The routines on a tablet: three tiles a line, each a third of the window less 40, following
// the window as the device turns.
import '../../test/asTablet';
import { Alert, Dimensions } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import {
  NamedScreen,
  renderOverview,
  signedInOnDrums,
} from '../../test/overviewHarness';
import { resetSampleCatalogue } from '../../test/sample/catalogue';
import { setUpTestServer } from '../../test/server';
import { IS_TABLET, setTestID } from '../app/content/layoutConstants';
import { navigationRef } from '../app/navigation/navigation';
import Routines from './Routines';

jest.setTimeout(30000);

setUpTestServer();

const PORTRAIT = { width: 768, height: 1024 };
const LANDSCAPE = { width: 1024, height: 768 };
const started = Dimensions.get('window');

function turnTo(window: { width: number; height: number }) {
  act(() => {
    Dimensions.set({
      window: { ...window, scale: 2, fontScale: 1 },
      screen: { ...window, scale: 2, fontScale: 1 },
    });
  });
}

beforeEach(async () => {
  await signedInOnDrums();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  turnTo(started);
  resetSampleCatalogue();
  jest.restoreAllMocks();
});

const tileWidth = () => {
  const tile = screen.getByTestId(setTestID('routine14001'));
  return [tile.props.style]
    .flat(3)
    .reduce(
      (width: number | undefined, part) => part?.width ?? width,
      undefined,
    );
};

it('runs as a tablet', () => {
  expect(IS_TABLET).toBe(true);
});

it.each([
  ['portrait', PORTRAIT, undefined, (768 - 40) / 3],
  ['landscape', LANDSCAPE, undefined, (1024 - 40) / 3],
  ['portrait, then turned', PORTRAIT, LANDSCAPE, (1024 - 40) / 3],
  ['landscape, then turned', LANDSCAPE, PORTRAIT, (768 - 40) / 3],
])(
  '%s: each tile a third of the window less 40',
  async (_case, first, then, width) => {
    turnTo(first);
    await renderOverview({ Home: NamedScreen, Routines });
    act(() => navigationRef.navigate('Routines'));
    expect(
      await screen.findAllByText('Ten minutes to open the voice.'),
    ).not.toHaveLength(0);
    if (then) {
      turnTo(then);
    }
    expect(tileWidth()).toBeCloseTo(width);
  },
);
