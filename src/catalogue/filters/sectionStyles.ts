// The look every filter section shares: full width, a line below, the bold title.
import { StyleSheet } from 'react-native';

import { IS_TABLET } from '../../app/content/layoutConstants';
import { Fonts } from '../../app/theme';

export const sectionStyles = StyleSheet.create({
  section: {
    paddingVertical: 25,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    width: '100%',
  },
  title: {
    fontFamily: Fonts.bebasNeueBold,
    fontSize: IS_TABLET ? 22 : 20,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
});
