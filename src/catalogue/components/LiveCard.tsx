// The card of the live lesson on the air, among Home's sections.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { getImageUri, splitName } from '../../app/content/contentFunctions';
import {
  IS_IOS,
  IS_TABLET,
  setTestID,
} from '../../app/content/layoutConstants';
import { pushTo } from '../../app/navigation/navigation';
import { Fonts, useTheme } from '../../app/theme';
import { CachedImage } from '../../components/pictures/CachedImage';
import { GrayScaleWrapper } from '../../components/pictures/GrayScaleWrapper';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { shownText } from '../../components/text/shownText';
import type { LiveEvent } from '../../services/records';

dayjs.extend(utc);

/** Released once `published_on` (UTC, to the second) is not later than now. */
export function isUnreleased(publishedOn: unknown, now = dayjs.utc()): boolean {
  if (typeof publishedOn !== 'string' || publishedOn === '') {
    return false;
  }
  const at = dayjs.utc(publishedOn);
  return at.isValid() && at.unix() > now.unix();
}

/** The instructor line's names: each first name, then the last name in bold, all upper case. */
export function instructorNames(instructors: unknown) {
  const names = Array.isArray(instructors)
    ? instructors.filter((name): name is string => typeof name === 'string')
    : [];
  return names.map(name => {
    const { firstName, lastName } = splitName(name);
    return { first: firstName.toUpperCase(), last: lastName.toUpperCase() };
  });
}

export function LiveCard({ item }: { item: LiveEvent }) {
  const { colors } = useTheme();
  const names = instructorNames(item.instructors);
  const title = shownText(item.title);
  const open = () => {
    if (typeof item.id !== 'number') {
      return;
    }
    pushTo('Lesson', { id: item.id, item, parentId: item.parentId });
  };
  return (
    <View>
      <CustomScaleText style={[styles.heading, { color: colors.text }]}>
        Live
      </CustomScaleText>
      <TouchableOpacity
        testID={setTestID('liveCardBtn')}
        accessible={!IS_IOS}
        onPress={open}
        style={[
          styles.card,
          {
            backgroundColor: colors.secondaryBackground,
            borderColor: colors.border,
          },
        ]}
      >
        <GrayScaleWrapper grey={isUnreleased(item.published_on)}>
          <CachedImage
            source={{
              uri: getImageUri(item.type, item.thumbnail_url) ?? undefined,
            }}
            style={styles.picture}
            resizeMode="cover"
          />
        </GrayScaleWrapper>
        <View style={styles.texts}>
          <View style={styles.badge}>
            <CustomScaleText style={styles.badgeText}>LIVE</CustomScaleText>
          </View>
          {title ? (
            <CustomScaleText
              testID={setTestID('liveTitle')}
              numberOfLines={1}
              style={[styles.title, { color: colors.text }]}
            >
              {title}
            </CustomScaleText>
          ) : null}
          <CustomScaleText
            numberOfLines={1}
            style={[styles.with, { color: colors.secondaryText }]}
          >
            {'WITH '}
            {names.map((name, at) => (
              <CustomScaleText
                key={`name${at}`}
                testID={setTestID('liveInstructorText')}
              >
                {at > 0 ? ', ' : ''}
                {name.first}{' '}
                <CustomScaleText style={styles.bold}>
                  {name.last}
                </CustomScaleText>
              </CustomScaleText>
            ))}
          </CustomScaleText>
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: Fonts.openSansBold,
    fontSize: IS_TABLET ? 24 : 20,
    margin: 10,
    marginTop: 20,
  },
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 10,
    margin: 10,
    paddingVertical: 20,
    paddingHorizontal: 10,
  },
  picture: { height: 80, aspectRatio: 16 / 9, borderRadius: 5 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  badge: {
    width: 40,
    height: 20,
    backgroundColor: '#DC2626',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 3,
  },
  badgeText: { color: '#FFFFFF', fontFamily: Fonts.openSansBold, fontSize: 12 },
  title: { fontFamily: Fonts.openSansExtraBold, fontSize: 18 },
  with: { fontFamily: Fonts.openSans, fontSize: 12 },
  bold: { fontFamily: Fonts.openSansBold },
});
