// The list of a lesson's resource files inside the resources sheet: one row per file, a press
// closes the sheet and then fetches or opens the file.
import React from 'react';
import {
  FlatList,
  StyleSheet,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
  type StyleProp,
} from 'react-native';

import { setTestID } from '../app/content/layoutConstants';
import { CustomScaleText } from '../components/text/CustomScaleText';
import { shownText } from '../components/text/shownText';
import type { LessonResource } from '../services/lessonRecords';
import { downloadIcons } from './components/downloadIcons';
import { downloadRes } from './downloadRes';
import { addEventListener, type ProgressReport } from './engine/progressEvents';

export type ResourceListStyles = {
  container?: StyleProp<ViewStyle>;
  borderColor?: string;
  color?: string;
  touchableTextResourceNameFontFamily?: string;
};

export type DownloadResourcesProps = {
  resources?: LessonResource[];
  lessonTitle?: string;
  styles?: ResourceListStyles;
  maxFontMultiplier?: number;
  isConnected?: boolean;
  showNoConnectionAlert?: () => void;
  onClose?: () => void | Promise<void>;
};

const MARKS = ['zip', 'mp3', 'mp4', 'pdf'] as const;
type MarkName = (typeof MARKS)[number];

/** The file-type mark of a row, or nothing for a kind without one. */
export function renderSvgs(
  extension: unknown,
  styles?: { color?: string },
): React.ReactElement | null {
  if (!MARKS.includes(extension as MarkName)) {
    return null;
  }
  const Mark = downloadIcons[extension as MarkName];
  return <Mark width={18} height={18} fill={styles?.color} />;
}

const listeners = new Map<
  (report: ProgressReport) => void,
  { remove: () => void }
>();

/** The entries that are resources; anything else in the list takes no row. */
const resourceRows = (resources: unknown): LessonResource[] =>
  Array.isArray(resources)
    ? resources.filter(
        (item): item is LessonResource =>
          !!item && typeof item === 'object' && !Array.isArray(item),
      )
    : [];

const keyOf = (item: LessonResource, index: number) =>
  `${item.resource_id ?? ''}-${index}`;

export class DownloadResources extends React.PureComponent<DownloadResourcesProps> {
  static addProgressListener(listener: (report: ProgressReport) => void) {
    listeners.get(listener)?.remove();
    listeners.set(listener, addEventListener(listener));
  }

  static removeProgressListener(listener: (report: ProgressReport) => void) {
    listeners.get(listener)?.remove();
    listeners.delete(listener);
  }

  private onPress = async (resource: LessonResource, index: number) => {
    const { lessonTitle, isConnected, showNoConnectionAlert, onClose } =
      this.props;
    await onClose?.();
    downloadRes(
      resource,
      lessonTitle ?? '',
      index,
      undefined,
      undefined,
      undefined,
      isConnected,
      showNoConnectionAlert,
    ).catch(() => undefined);
  };

  private renderItem = ({
    item,
    index,
  }: {
    item: LessonResource;
    index: number;
  }) => {
    const { styles: look, maxFontMultiplier } = this.props;
    return (
      <TouchableOpacity
        testID={setTestID(`resource-${index}`)}
        onPress={() => this.onPress(item, index)}
        style={[styles.row, { borderColor: look?.borderColor }]}
      >
        {renderSvgs(item.extension, look)}
        <View style={styles.gap} />
        <CustomScaleText
          numberOfLines={1}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={maxFontMultiplier}
          style={[
            styles.name,
            {
              color: look?.color,
              fontFamily: look?.touchableTextResourceNameFontFamily,
            } as TextStyle,
          ]}
        >
          {shownText(item.resource_name)}
        </CustomScaleText>
      </TouchableOpacity>
    );
  };

  render() {
    const { resources, styles: look } = this.props;
    return (
      <FlatList
        testID={setTestID('resourcesList')}
        style={look?.container}
        data={resourceRows(resources)}
        keyExtractor={keyOf}
        renderItem={this.renderItem}
      />
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: 1,
  },
  gap: { width: 15 },
  name: { fontSize: 14, width: '75%' },
});
