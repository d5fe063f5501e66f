// The modal that greets a finished lesson or song: its heading, the lesson finished, the XP
// earned and the way on (a button, or for method lessons the next lesson's block).
import React, { useImperativeHandle, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  getImageUri,
  isUnreleased,
  transformText,
} from '../../app/content/contentFunctions';
import { IS_TABLET, setTestID } from '../../app/content/layoutConstants';
import { Fonts, useTheme } from '../../app/theme';
import { CustomColoredButton } from '../../components/buttons/CustomColoredButton';
import { TransparentModal } from '../../components/modals/TransparentModal';
import { CachedImage } from '../../components/pictures/CachedImage';
import { GrayScaleWrapper } from '../../components/pictures/GrayScaleWrapper';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { shownText } from '../../components/text/shownText';
import { ContentCompletedSvg } from '../../icons';
import type { LessonNeighbour } from '../../services/lessonRecords';

const TEXT = 'white';
const BACKDROP = 'rgba(0, 0, 0, 0.4)';
const METHOD_TYPES = ['learning-path-lesson', 'unit-part'];

/** What the modal shows of the finished item. */
export type CompletedItem = {
  id?: number;
  type?: string;
  title?: string;
  xp?: number | string;
  thumbnail_url?: string;
  published_on?: string;
  next_lesson?: LessonNeighbour | null;
};

export type CompletionModalHandle = {
  /** Heading `title` + " Completed!"; a given item replaces the one shown; flips visibility. */
  toggle: (title?: string, item?: CompletedItem) => void;
};

export type CompletionModalProps = {
  ref?: React.Ref<CompletionModalHandle>;
  primaryBtnText?: string;
  onAction?: () => void;
};

export function CompletionModal({
  ref,
  primaryBtnText,
  onAction,
}: CompletionModalProps) {
  const [visible, setVisible] = useState(false);
  const [heading, setHeading] = useState('');
  const [item, setItem] = useState<CompletedItem | undefined>();
  const { colors } = useTheme();
  const { width, height } = useWindowDimensions();
  const sideBySide = IS_TABLET || width > height;

  useImperativeHandle(
    ref,
    () => ({
      toggle: (title, next) => {
        if (title === undefined && next === undefined) {
          setVisible(false);
          return;
        }
        setHeading(title ? `${title} Completed!` : '');
        if (next) {
          setItem(next);
        }
        setVisible(shown => !shown);
      },
    }),
    [],
  );

  const close = () => setVisible(false);
  const method = METHOD_TYPES.includes(shownText(item?.type));
  const xp = (
    <CustomScaleText style={styles.message}>
      You earned {shownText(item?.xp)} XP!
    </CustomScaleText>
  );
  const headingText = heading ? (
    <CustomScaleText testID={setTestID('alertTitleText')} style={styles.title}>
      {heading}
    </CustomScaleText>
  ) : null;
  const finished = (
    <CustomScaleText
      testID={setTestID('alertMessageText')}
      style={styles.message}
    >
      Congratulations! You completed{' '}
      <CustomScaleText style={styles.bold}>
        {shownText(item?.title)}
      </CustomScaleText>
    </CustomScaleText>
  );

  const picture = (entry: {
    type?: string;
    thumbnail_url?: string;
    published_on?: string;
  }) => {
    const uri = getImageUri(entry.type, entry.thumbnail_url);
    return (
      <GrayScaleWrapper grey={isUnreleased(entry.published_on)}>
        <View style={styles.picture}>
          {uri ? (
            <CachedImage
              source={{ uri }}
              style={styles.fill}
              resizeMode="cover"
            />
          ) : null}
        </View>
      </GrayScaleWrapper>
    );
  };

  const next = item?.next_lesson;
  const methodBody = (
    <ScrollView contentContainerStyle={styles.centred}>
      <ContentCompletedSvg width={200} height={140} />
      {headingText}
      {xp}
      <View style={[styles.blocks, sideBySide && styles.row]}>
        <View style={styles.block}>
          {picture(item ?? {})}
          {finished}
        </View>
        {next ? (
          <>
            <View
              style={[
                sideBySide ? styles.lineUpright : styles.lineFlat,
                { backgroundColor: colors.secondaryTitle },
              ]}
            />
            <TouchableOpacity
              testID={setTestID('upNextBtn')}
              style={styles.block}
              onPress={onAction}
            >
              <CustomScaleText style={styles.message}>UP NEXT:</CustomScaleText>
              {picture(next)}
              <CustomScaleText style={[styles.message, styles.bold]}>
                {shownText(next.title)}
              </CustomScaleText>
              <CustomScaleText style={styles.message}>
                {`${transformText(next.type)} / ${(Array.isArray(
                  next.instructors,
                )
                  ? next.instructors
                  : []
                ).join(', ')}`}
              </CustomScaleText>
            </TouchableOpacity>
          </>
        ) : null}
      </View>
    </ScrollView>
  );

  const plainBody = (
    <View style={styles.centred}>
      <ContentCompletedSvg width={200} height={140} />
      {headingText}
      {finished}
      {xp}
      {primaryBtnText && onAction ? (
        <CustomColoredButton
          buttonText={primaryBtnText}
          onPress={onAction}
          style={styles.button}
        />
      ) : null}
    </View>
  );

  return (
    <TransparentModal visible={visible} toggleModal={close}>
      <View testID={setTestID('completionModal')} style={styles.backdrop}>
        {IS_TABLET ? <View style={{ height: height / 10 }} /> : null}
        {method ? methodBody : plainBody}
        <TouchableOpacity
          testID={setTestID('completionCloseBtn')}
          onPress={close}
          style={styles.close}
        >
          <CustomScaleText style={styles.closeText}>Close</CustomScaleText>
        </TouchableOpacity>
      </View>
    </TransparentModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: BACKDROP,
    justifyContent: 'center',
    padding: 20,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  title: {
    color: TEXT,
    fontFamily: Fonts.openSansExtraBold,
    fontSize: 24,
    textAlign: 'center',
    marginTop: 10,
  },
  message: {
    color: TEXT,
    fontFamily: Fonts.openSans,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 8,
  },
  bold: { fontFamily: Fonts.openSansBold },
  button: { width: 200, marginTop: 20 },
  blocks: { alignItems: 'center', marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  block: { flex: 1, alignItems: 'center', padding: 10 },
  lineUpright: { width: 1, alignSelf: 'stretch' },
  lineFlat: { height: 1, width: '80%' },
  picture: {
    width: '70%',
    maxWidth: 300,
    aspectRatio: 16 / 9,
    borderRadius: 6,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  fill: { width: '100%', height: '100%' },
  close: { alignSelf: 'center', padding: 12, marginTop: 10 },
  closeText: { color: TEXT, fontFamily: Fonts.openSansBold, fontSize: 16 },
});
