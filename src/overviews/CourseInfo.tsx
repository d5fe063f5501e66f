// The course overview's Info panel: description, figures, and like, download and restart.
import React, { useCallback } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { IS_TABLET, setTestID } from '../app/content/layoutConstants';
import { useOrientation } from '../app/device/useOrientation';
import { Fonts, useTheme } from '../app/theme';
import { CustomScaleText } from '../components/text/CustomScaleText';
import { RenderLinkText } from '../components/text/RenderLinkText';
import { Download_V2, type DownloadButtonStyles } from '../downloads';
import { LikeSvg, UndoSvg } from '../icons';
import CourseService from '../services/content/CourseService';
import { courseStyles as styles } from './courseStyles';
import {
  courseFigures,
  descriptionPieces,
  type CourseContent,
} from './courseRules';

export type CourseInfoProps = {
  course: CourseContent;
  brandName?: string;
  onLike: () => void;
  onRestart: () => void;
};

export function CourseInfo({
  course,
  brandName,
  onLike,
  onRestart,
}: CourseInfoProps) {
  const { colors, primaryColor } = useTheme();
  const { isLandscape } = useOrientation();
  const figures = courseFigures(course);
  const id = course.id ?? 0;
  const textColor = { color: colors.text };
  const labelColor = { color: colors.secondaryText };

  const getDownloadContent = useCallback(async () => {
    if (!brandName) {
      return undefined;
    }
    const outcome = await CourseService.getCourse(
      id,
      brandName,
      true,
    ).request.catch(() => undefined);
    return outcome?.ok ? outcome.data : undefined;
  }, [id, brandName]);

  const downloadStyles: DownloadButtonStyles = {
    iconDownloadColor: primaryColor,
    activityIndicatorColor: primaryColor,
    animatedProgressBackground: primaryColor,
    textStatus: [styles.infoButtonText, labelColor],
    alert: {
      alertTextMessageFontFamily: Fonts.openSans,
      alertTextTitleFontFamily: Fonts.openSansBold,
      alertTouchableTextDeleteFontFamily: Fonts.openSansBold,
      alertTouchableTextCancelFontFamily: Fonts.openSansBold,
      alertTextTitleColor: 'white',
      alertTextMessageColor: 'white',
      alertTouchableTextDeleteColor: 'white',
      alertTouchableTextCancelColor: 'white',
      alertBackground: 'transparent',
      alertTouchableDeleteBackground: primaryColor,
    },
  };

  return (
    <View
      testID={setTestID('courseInfo')}
      style={[
        styles.info,
        IS_TABLET || isLandscape ? styles.infoWide : styles.infoFull,
      ]}
    >
      <Text style={[styles.description, textColor]}>
        {descriptionPieces(course.description).map((piece, at) =>
          piece === '' ? (
            <Text key={at}>{'\n'}</Text>
          ) : piece.includes('<a ') ? (
            <RenderLinkText
              key={at}
              text={piece}
              textStyle={[styles.description, textColor]}
            />
          ) : (
            <Text key={at}>{piece}</Text>
          ),
        )}
      </Text>
      <View style={styles.figures}>
        {(
          [
            [figures.lessons, 'LESSONS'],
            [figures.minutes, 'MINUTES'],
            [figures.xp, 'XP'],
          ] as const
        ).map(([value, label]) => (
          <View key={label} style={styles.figure}>
            <CustomScaleText style={[styles.figureNumber, textColor]}>
              {String(value)}
            </CustomScaleText>
            <CustomScaleText style={[styles.figureLabel, labelColor]}>
              {label}
            </CustomScaleText>
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        {course.type !== 'play-along' &&
        typeof course.like_count === 'number' ? (
          <TouchableOpacity
            testID={setTestID('likeBtn')}
            onPress={onLike}
            style={styles.infoButton}
          >
            <LikeSvg
              width={25}
              height={25}
              fill={primaryColor}
              active={!!course.is_liked_by_current_user}
            />
            <CustomScaleText style={[styles.infoButtonText, labelColor]}>
              {String(course.like_count)}
            </CustomScaleText>
          </TouchableOpacity>
        ) : null}
        {brandName ? (
          <Download_V2
            brand={brandName}
            entity={{ id }}
            getDownloadContent={getDownloadContent}
            styles={downloadStyles}
          />
        ) : null}
        <TouchableOpacity
          testID={setTestID('resetBtn')}
          onPress={onRestart}
          style={styles.infoButton}
        >
          <UndoSvg width={25} height={25} fill={primaryColor} />
          <CustomScaleText style={[styles.infoButtonText, labelColor]}>
            Restart
          </CustomScaleText>
        </TouchableOpacity>
      </View>
    </View>
  );
}
