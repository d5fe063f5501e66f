/*
 * Checks the two legal screens together with the block lists they draw. The order and number of
 * blocks are read from the lists themselves, while the link, the title and the colours are read
 * from the rendered screens.
 */
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInStack, stackNames } from '../../../test/kitHarness';
import { VIDEO_TERMS_URL } from '../../app/config';
import { setTestID } from '../../app/content/layoutConstants';
import { LightTheme } from '../../app/theme';
import { PRIVACY_POLICY, TERMS_OF_USE } from '../rules/legalTexts';
import PrivacyPolicy from './PrivacyPolicy';
import TermsOfUse from './TermsOfUse';

afterEach(() => jest.restoreAllMocks());

describe('the legal texts', () => {
  it('terms: the headings in order, the link line after section 4, opened outside', () => {
    // Replaced so that the press opens nothing real and the address can be checked.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderInStack({ TermsOfUse });
    // The offsets fix the link's place: its section's heading is two blocks before it, with one
    // block between, and the next section's heading follows directly.
    const at = TERMS_OF_USE.findIndex(block => block.kind === 'link');
    expect(TERMS_OF_USE[at - 2].text).toBe('Links To Other Web Sites');
    expect(TERMS_OF_USE[at + 1].text).toBe('Disclaimer of Warranty');
    expect(TERMS_OF_USE.filter(b => b.kind === 'heading')).toHaveLength(11);
    expect(screen.getByText('Terms of Use')).toBeOnTheScreen();
    const link = screen.getByTestId(setTestID('videoTermsLink'));
    expect(screen.getByText('YouTube Terms of Service\n')).toHaveStyle({
      color: 'blue',
    });
    fireEvent.press(link);
    expect(Linking.openURL).toHaveBeenCalledWith(VIDEO_TERMS_URL);
    // The unchanged stack shows that the link opened no screen inside the app.
    expect(stackNames()).toEqual(['TermsOfUse']);
  });

  it('privacy: seven sections in the light palette, the last body ending with two breaks', () => {
    renderInStack({ PrivacyPolicy });
    expect(PRIVACY_POLICY.filter(b => b.kind === 'heading')).toHaveLength(7);
    expect(screen.getByText('Cookies')).toHaveStyle({ color: LightTheme.text });
    const bodies = PRIVACY_POLICY.filter(b => b.kind === 'body');
    // Only the final body carries the two closing line breaks; the first one is checked as the
    // counterexample.
    expect(bodies.at(-1)?.text.endsWith('\n\n')).toBe(true);
    expect(bodies[0].text.endsWith('\n\n')).toBe(false);
  });
});
