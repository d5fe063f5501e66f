import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  Modal,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { IS_TABLET, setTestID } from '../../app/content/layoutConstants';
import { useAuth } from '../../app/providers/AuthProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../../app/theme';
import { HeaderWithTitle } from '../../components/headers/HeaderWithTitle';
import { ALL_ORIENTATIONS } from '../../components/modals/TransparentModal';
import { Placeholder } from '../../components/pictures/Placeholder';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { FilterSvg } from '../../icons';
import type { FilterOptions } from '../../services/records';
import { CustomFilterSection } from './CustomFilterSection';
import {
  appliedFiltersText,
  buildFilterQuery,
  copyFilters,
  levelOf,
  toggleValue,
  upperOption,
  type AppliedFilters,
  type FilterValue,
  type TextFilterKey,
  type ToggleKey,
} from './filterQuery';
import { InstructorsSection } from './InstructorsSection';
import { ProgressSection } from './ProgressSection';
import { SkillSection } from './SkillSection';

export type FiltersHandle = {
  /** Puts `record` in place of the member's choice and applies it. */
  applyFilters: (record: AppliedFilters) => void;
};

export type FiltersProps = {
  ref?: React.Ref<FiltersHandle>;
  meta?: FilterOptions;
  onApply: (query: string, summary: string | undefined) => void;
  disabled?: boolean;
  isLoading?: boolean;
  onChangeGestureNav?: (enabled: boolean) => void;
  /** The host's route; the coach overview shows content types instead of instructors. */
  route?: string;
};

type OptionKey =
  | 'topic'
  | 'artist'
  | 'style'
  | 'instrument'
  | 'focus'
  | 'genre'
  | 'content_type';

type OptionLists = Record<OptionKey, string[]>;

const NO_LISTS: OptionLists = {
  topic: [],
  artist: [],
  style: [],
  instrument: [],
  focus: [],
  genre: [],
  content_type: [],
};

function listsOf(meta: FilterOptions | undefined): OptionLists {
  const lists = { ...NO_LISTS };
  (Object.keys(NO_LISTS) as OptionKey[]).forEach(key => {
    const value = meta?.[key];
    lists[key] = Array.isArray(value) ? value.map(upperOption) : [];
  });
  return lists;
}

/** The chip sections of the modal in order: [options, record key, title]. */
const CHIP_SECTIONS: [OptionKey, TextFilterKey, string][] = [
  ['topic', 'topic', 'WHAT DO YOU WANT TO WORK ON?'],
  ['instrument', 'instrument', 'CHOOSE YOUR INSTRUMENT'],
  ['style', 'styles', 'WHAT STYLE DO YOU WANT TO PLAY?'],
  ['artist', 'artists', 'CHOOSE AN ARTIST'],
  ['content_type', 'content_type', 'WHAT CONTENT ARE YOU INTERESTED IN?'],
];
const LATER_SECTIONS: [OptionKey, TextFilterKey, string][] = [
  ['focus', 'focus', 'WHAT WOULD YOU LIKE TO LEARN?'],
  ['genre', 'genre', 'WHAT DO YOU WANT TO WORK ON?'],
];

const COACH_OVERVIEW = 'CoachOverview';

/** The filter button of a list's title line and the filter modal it opens. */
export function Filters({
  ref,
  meta,
  onApply,
  disabled = false,
  isLoading = false,
  onChangeGestureNav,
  route,
}: FiltersProps) {
  const { colors, primaryColor } = useTheme();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { user } = useAuth();
  const ownLevel = levelOf(user?.difficultySkillLevel);

  const record = useRef<AppliedFilters>({});
  const snapshot = useRef<AppliedFilters>({});
  const skillPath = useRef(false);
  const [accepted, setAccepted] = useState<string[]>([]);
  const [open, setOpen] = useState(false);
  const [waiting, setWaiting] = useState(true);
  const [lists, setLists] = useState<OptionLists>(NO_LISTS);
  // Bumped whenever the record is replaced: the sections start again from it.
  const [generation, setGeneration] = useState(0);

  // Latest values for the handle and the callbacks, which outlive a render.
  const latest = useRef({ isConnected, showNoConnectionAlert, onApply, open });
  latest.current = { isConnected, showNoConnectionAlert, onApply, open };

  const presetLevel = useCallback(() => {
    if (ownLevel !== undefined) {
      record.current.level = ownLevel;
    }
  }, [ownLevel]);

  useEffect(presetLevel, [presetLevel]);

  const applyNow = useCallback((fromSkillBar: boolean) => {
    const now = latest.current;
    if (!now.isConnected) {
      now.showNoConnectionAlert();
      return;
    }
    skillPath.current = fromSkillBar;
    setWaiting(true);
    now.onApply(
      buildFilterQuery(record.current),
      appliedFiltersText(record.current),
    );
  }, []);

  const replaceRecord = useCallback(
    (next: AppliedFilters, keepOwnLevel = false) => {
      record.current = next;
      if (!(keepOwnLevel && levelOf(next.level) !== undefined)) {
        presetLevel();
      }
      if (latest.current.open) {
        snapshot.current = copyFilters(record.current);
      }
      setGeneration(n => n + 1);
      applyNow(false);
    },
    [applyNow, presetLevel],
  );

  useImperativeHandle(
    ref,
    () => ({
      // A record handed in (a link's filters) keeps its own level.
      applyFilters: next => replaceRecord(copyFilters(next), true),
    }),
    [replaceRecord],
  );

  useEffect(() => {
    if (Array.isArray(meta?.difficulty) && !skillPath.current) {
      setAccepted(meta.difficulty.map(String));
    }
  }, [meta]);

  useEffect(() => {
    if (open) {
      setLists(listsOf(meta));
      setWaiting(false);
    }
  }, [meta, open]);

  const toggleItem = useCallback(
    (key: ToggleKey, value: FilterValue) => {
      toggleValue(record.current, key, value);
      applyNow(false);
    },
    [applyNow],
  );

  const openModal = () => {
    setWaiting(true);
    onChangeGestureNav?.(false);
    snapshot.current = copyFilters(record.current);
    setOpen(true);
  };

  const close = () => {
    setOpen(false);
    setLists(NO_LISTS);
    onChangeGestureNav?.(true);
  };

  const done = () => {
    setWaiting(true);
    onApply(
      buildFilterQuery(record.current),
      appliedFiltersText(record.current),
    );
    close();
  };

  const back = () => {
    if (JSON.stringify(record.current) !== JSON.stringify(snapshot.current)) {
      replaceRecord(copyFilters(snapshot.current));
    }
    close();
  };

  const reset = () => replaceRecord({});

  const filters = record.current;
  const chips = (sections: [OptionKey, TextFilterKey, string][]) =>
    sections.map(([option, key, title]) => {
      if (lists[option].length === 0) {
        return null;
      }
      if (option === 'content_type' && route !== COACH_OVERVIEW) {
        return null;
      }
      return (
        <CustomFilterSection
          key={key}
          title={title}
          items={lists[option]}
          filterType={key}
          toggleItem={toggleItem}
          appliedFilters={filters}
        />
      );
    });

  const instructors = Array.isArray(meta?.instructor) ? meta.instructor : [];
  const showProgress =
    meta?.showProgress === undefined ? true : Boolean(meta.showProgress);

  return (
    <>
      <Placeholder enabled={isLoading}>
        <TouchableOpacity
          testID={setTestID('filtersBtn')}
          disabled={disabled || isLoading}
          onPress={openModal}
          style={[styles.button, disabled && !isLoading && styles.disabled]}
        >
          <FilterSvg width={30} height={30} fill={colors.text} />
        </TouchableOpacity>
      </Placeholder>
      <Modal
        visible={open}
        animationType="fade"
        supportedOrientations={ALL_ORIENTATIONS}
        onRequestClose={done}
      >
        <View style={[styles.modal, { backgroundColor: colors.background }]}>
          <HeaderWithTitle title="Filter" onBack={back} />
          {waiting ? (
            <View style={styles.waiting}>
              <ActivityIndicator
                testID={setTestID('filtersLoading')}
                size={IS_TABLET ? 'large' : 'small'}
                color={primaryColor}
              />
            </View>
          ) : (
            <ScrollView key={generation} style={styles.body}>
              {meta?.showSkillLevel ? (
                <SkillSection
                  testID="skillSection"
                  appliedFilters={filters}
                  difficulty={accepted}
                  onApply={() => applyNow(true)}
                  onAll={() => applyNow(false)}
                />
              ) : null}
              {chips(CHIP_SECTIONS)}
              {route !== COACH_OVERVIEW && instructors.length > 0 ? (
                <InstructorsSection
                  appliedFilters={filters}
                  toggleItem={toggleItem}
                  instructorData={instructors}
                />
              ) : null}
              {chips(LATER_SECTIONS)}
              {showProgress ? (
                <ProgressSection
                  testID="progressSection"
                  appliedFilters={filters}
                />
              ) : null}
            </ScrollView>
          )}
          <View style={styles.bottomBar}>
            <TouchableOpacity
              testID={setTestID('doneApplyBtn')}
              onPress={done}
              style={[styles.pill, { backgroundColor: primaryColor }]}
            >
              <CustomScaleText style={[styles.pillText, styles.white]}>
                DONE & APPLY
              </CustomScaleText>
            </TouchableOpacity>
            <TouchableOpacity
              testID={setTestID('resetBtn')}
              onPress={reset}
              style={[
                styles.pill,
                styles.outlined,
                { borderColor: colors.text },
              ]}
            >
              <CustomScaleText
                style={[styles.pillText, { color: colors.text }]}
              >
                RESET
              </CustomScaleText>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    </>
  );
}

/** The summary of the applied filters, drawn under a host's title line. */
export function AppliedFiltersText({ summary }: { summary?: string }) {
  const { colors } = useTheme();
  if (!summary) {
    return null;
  }
  const rest = summary.slice('FILTERS APPLIED'.length);
  return (
    <CustomScaleText
      testID={setTestID('appliedFiltersText')}
      style={[styles.summary, { color: colors.secondaryText }]}
    >
      <CustomScaleText style={styles.summaryBold}>
        FILTERS APPLIED
      </CustomScaleText>
      {rest.toUpperCase()}
    </CustomScaleText>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 10 },
  disabled: { opacity: 0.3 },
  modal: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  bottomBar: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingVertical: 10,
    gap: 10,
  },
  pill: {
    flex: 1,
    height: 45,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 2 },
  pillText: { fontFamily: Fonts.openSansBold, fontSize: 15 },
  white: { color: '#FFFFFF' },
  summary: {
    fontFamily: Fonts.bebasNeue,
    textTransform: 'uppercase',
    paddingHorizontal: 15,
    paddingVertical: 5,
  },
  summaryBold: { fontFamily: Fonts.bebasNeueBold },
});
