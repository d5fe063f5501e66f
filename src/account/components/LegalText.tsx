// A legal text screen: the header and the blocks, read the same offline.
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VIDEO_TERMS_URL } from '../../app/config';
import { setTestID } from '../../app/content/layoutConstants';
import { openExternal } from '../../app/links/openExternal';
import { Fonts, useTheme } from '../../app/theme';
import { CustomStatusBar } from '../../components/headers/CustomStatusBar';
import { HeaderWithTitle } from '../../components/headers/HeaderWithTitle';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import type { LegalBlock } from '../rules/legalTexts';

export function LegalText({
  title,
  blocks,
}: {
  title: string;
  blocks: LegalBlock[];
}) {
  const { colors } = useTheme();
  return (
    <SafeAreaView
      edges={['left', 'right']}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <CustomStatusBar />
      <HeaderWithTitle title={title} />
      <ScrollView contentContainerStyle={styles.column}>
        {blocks.map((block, n) =>
          block.kind === 'link' ? (
            <TouchableOpacity
              key={n}
              testID={setTestID('videoTermsLink')}
              onPress={() => openExternal(VIDEO_TERMS_URL)}
            >
              <CustomScaleText style={styles.link}>
                {block.text}
              </CustomScaleText>
            </TouchableOpacity>
          ) : (
            <CustomScaleText
              key={n}
              style={[styles[block.kind], { color: colors.text }]}
            >
              {block.text}
            </CustomScaleText>
          ),
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 10 },
  intro: { fontFamily: Fonts.openSansBold, fontSize: 16 },
  heading: { fontFamily: Fonts.openSansBold, fontSize: 14, marginBottom: 5 },
  body: { fontFamily: Fonts.openSans, fontSize: 12 },
  link: { fontFamily: Fonts.openSans, fontSize: 12, color: 'blue' },
});
