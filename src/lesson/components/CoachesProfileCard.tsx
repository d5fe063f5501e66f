// One coach of a lesson: avatar and name open the coach's page; SUBSCRIBE follows after a
// confirmation, at once in the store, then reloads the followed coaches' latest lessons.
import React, { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { IMAGE_HOST } from '../../app/config';
import {
  FALLBACK_USER_AVATAR,
  setTestID,
} from '../../app/content/layoutConstants';
import { pushTo } from '../../app/navigation/navigation';
import { Fonts, useTheme } from '../../app/theme';
import {
  AlertModal,
  type AlertModalHandle,
} from '../../components/modals/AlertModal';
import { CachedImage } from '../../components/pictures/CachedImage';
import { Placeholder } from '../../components/pictures/Placeholder';
import {
  CustomNoScaleText,
  CustomScaleText,
} from '../../components/text/CustomScaleText';
import type { Coach } from '../../services/records';
import { SOMETHING_WRONG, TRY_LATER } from '../comments/commentRules';
import { subscriptionPrompt, useCoachFollow } from './useCoachFollow';

/**
 * The ring's border and the band behind the "Coach" text both take this colour, so they read as
 * one badge.
 */
const COACH_ORANGE = '#FFA811';
export { FOLLOW_UNDONE } from './useCoachFollow';

/**
 * Holds no follow state of its own. The subscribed flag from useCoachFollow drives the button text
 * and the prompt alike, so the two agree after every change.
 */
export function CoachesProfileCard({ coach }: { coach: Coach }) {
  const theme = useTheme();
  const confirm = useRef<AlertModalHandle>(null);
  // A box of its own, apart from confirm, so that a failure message doesn't depend on the prompt,
  // which is closed before the follow call starts.
  const failure = useRef<AlertModalHandle>(null);

  // The hook gets a callback instead of a ref. If the ref is empty when a failure arrives, the
  // optional call does nothing.
  const { subscribed, setFollow } = useCoachFollow(coach, () =>
    failure.current?.toggle(SOMETHING_WRONG, TRY_LATER),
  );
  // A negative id marks a skeleton row: -1 turns the placeholders on and leaves out ring line and
  // band. A missing id becomes NaN, and NaN < 0 is false, so such a coach is drawn as a real one.
  const placeholder = Number(coach.id) < 0;
  // Anything but a string becomes empty text, because toUpperCase below would throw on it.
  const name = typeof coach.name === 'string' ? coach.name : '';

  const openCoach = () => {
    // An id of 0, null (which Number turns into 0) or undefined opens nothing. An id given as text
    // works too: '12' passes the check and is pushed as the number 12.
    if (Number(coach.id) !== 0 && coach.id !== undefined) {
      pushTo('CoachOverview', { id: Number(coach.id) });
    }
  };

  const prompt = subscriptionPrompt(subscribed, name);
  // Called with texts, toggle brings the box up; toggleFollow and Cancel call it without texts to
  // put it away.
  const ask = () => confirm.current?.toggle(prompt.title, prompt.message);

  // Runs only from the box's primary button. The box is closed first, then the hook gets the
  // opposite of the value on screen: subscribed false leads to setFollow(true).
  const toggleFollow = () => {
    confirm.current?.toggle();
    setFollow(!subscribed);
  };

  // The stored value is only the last part of the address. An empty one has to be caught as well
  // as a missing one, or the address would end in "/image/" and name no picture.
  const picture =
    typeof coach.coach_profile_image === 'string' && coach.coach_profile_image
      ? `${IMAGE_HOST}/velkin-cdn/image/${coach.coach_profile_image}`
      : FALLBACK_USER_AVATAR;

  return (
    <View
      testID={setTestID(`coachCard${coach.id}`)}
      style={[styles.row, { borderBottomColor: theme.colors.border }]}
    >
      <TouchableOpacity
        testID={setTestID('coachProfileBtn')}
        style={styles.left}
        onPress={openCoach}
      >
        <View style={[styles.ring, !placeholder && styles.ringLine]}>
          <Placeholder enabled={placeholder} borderRadius={24}>
            <CachedImage
              testID={setTestID('coachAvatar')}
              source={{ uri: picture }}
              style={styles.picture}
            />
          </Placeholder>
          {placeholder ? null : (
            <View style={styles.band}>
              <CustomNoScaleText style={styles.bandText} text="Coach" />
            </View>
          )}
        </View>
        <Placeholder enabled={placeholder}>
          <CustomScaleText style={[styles.name, { color: theme.colors.text }]}>
            {name.toUpperCase()}
          </CustomScaleText>
        </Placeholder>
      </TouchableOpacity>
      <TouchableOpacity testID={setTestID('subscribeBtn')} onPress={ask}>
        <Placeholder enabled={placeholder}>
          <CustomScaleText
            style={[styles.switch, { color: theme.colors.text }]}
          >
            {subscribed ? 'SUBSCRIBED' : 'SUBSCRIBE'}
          </CustomScaleText>
        </Placeholder>
      </TouchableOpacity>
      <AlertModal
        ref={confirm}
        primaryBtnText={prompt.button}
        onAction={toggleFollow}
        secondaryBtnText="Cancel"
        onCancel={() => confirm.current?.toggle()}
      />
      <AlertModal ref={failure} />
    </View>
  );
}

/**
 * The sizes depend on each other: the 50 wide ring less a 1 wide line on both sides leaves 48 for
 * the picture, whose radius of 24 is half of that. The ring's hidden overflow cuts the 11 high
 * band to the round edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    marginHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginRight: 9,
  },
  ringLine: { borderWidth: 1, borderColor: COACH_ORANGE },
  picture: { width: 48, height: 48, borderRadius: 24 },
  band: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 11,
    backgroundColor: COACH_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: {
    color: 'white',
    fontSize: 8,
    fontFamily: Fonts.bebasNeueBold,
    textTransform: 'uppercase',
  },
  name: { fontSize: 12, fontFamily: Fonts.openSansBold, minWidth: 100 },
  switch: {
    fontSize: 18,
    fontFamily: Fonts.bebasNeueBold,
    textAlign: 'center',
    minWidth: 50,
  },
});
