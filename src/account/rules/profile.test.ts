/*
 * Tests the profile rules as plain function calls, with no screen or server. Raw answers pass
 * through `savedAnswers` before `accountButtonLabel` sees them, so each label case also covers the
 * clean-up of the data.
 */
import {
  accountButtonLabel,
  inviteAddress,
  NO_ANSWERS,
  pushTokenFields,
  savedAnswers,
} from './profile';

describe('the account button', () => {
  it.each([
    ['nothing answered', {}, 'Complete Your Account'],
    ['a level of 0', { experience: 0 }, 'Update Your Account'],
    ['one gear', { gears: ['Pads'] }, 'Update Your Account'],
    ['a topic', { topics: ['Fills'], experience: null }, 'Update Your Account'],
    [
      'a broken answer',
      { gears: 'Pads', experience: '2' },
      'Complete Your Account',
    ],
  ])('%s: %s', (_case, data, label) => {
    // The cast lets a malformed record past the type check. In the broken case 'Pads' is no array
    // and becomes [], and '2' is no number and becomes null, so nothing counts as answered.
    expect(accountButtonLabel(savedAnswers(data as never))).toBe(label);
  });

  it('counts no answers at all as empty', () => {
    expect(savedAnswers(undefined)).toEqual(NO_ANSWERS);
  });
});

describe('the push token', () => {
  it.each([
    [true, { firebase_token_ios: 'tok' }],
    [false, { firebase_token_android: 'tok' }],
  ])('on iOS %p goes as %j', (isIos, fields) => {
    expect(pushTokenFields('tok', isIos)).toEqual(fields);
  });
});

describe('the invite address', () => {
  it('joins the site, brand, key and member id', () => {
    expect(
      inviteAddress('https://www.velkin.vav', 'tavrix', 'abc123', 149628),
    ).toBe(
      'https://www.velkin.vav/tavrix/referral/invite-a-friend?auth_key=abc123&user_id=149628',
    );
  });

  // Without the encoding, the key's "&" would start a second user_id parameter and its "#" would
  // cut off the rest of the query.
  it('encodes what could add parameters or path segments', () => {
    expect(
      inviteAddress(
        'https://www.velkin.vav',
        'tavrix',
        'a&user_id=1#x',
        '2/../3',
      ),
    ).toBe(
      'https://www.velkin.vav/tavrix/referral/invite-a-friend' +
        '?auth_key=a%26user_id%3D1%23x&user_id=2%2F..%2F3',
    );
  });
});
