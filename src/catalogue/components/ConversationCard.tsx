// A popular forum post on Home: author, thread title, age and the post's HTML; a press opens
// the forum on that post, and links in the post open inside the app (switching brand first
// when they lead into another brand's pages) or in the browser.
import React, { useMemo, useState } from 'react';
import {
  Modal,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Brand } from '../../app/content/brands';
import { accessLevel } from '../../app/content/tables';
import {
  FALLBACK_USER_AVATAR,
  IS_IOS,
  setTestID,
} from '../../app/content/layoutConstants';
import {
  decideWhereToRedirect,
  forumLaunchParams,
} from '../../app/links/linkRules';
import { openExternal } from '../../app/links/openExternal';
import { pushTo } from '../../app/navigation/navigation';
import { useAuth } from '../../app/providers/AuthProvider';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../../app/theme';
import { ALL_ORIENTATIONS } from '../../components/modals/TransparentModal';
import { LoadingModal } from '../../components/modals/LoadingModal';
import { CachedImage } from '../../components/pictures/CachedImage';
import { Placeholder } from '../../components/pictures/Placeholder';
import { HtmlText } from '../../components/text/HtmlText';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { shownText } from '../../components/text/shownText';
import type { PopularConversation, User } from '../../services/records';
import { resetBrandState, useAppDispatch, type AppAction } from '../../store';
import { catalogues } from '../../store/catalogueNames';
import { postLinkTarget } from '../postLink';

const CONTENT_WIDTH = 269;

/** The keys of the old brand's lists that a brand switch removes first, and waits for. */
export const SWITCH_KEYS = ['@cards', '@method', '@Shows', '@progress'];

export type PostLinkContext = {
  brand: Brand | undefined;
  user: User | undefined;
  isDark: boolean;
  dispatch: (action: AppAction) => unknown;
  changeBrand?: (brand: Brand) => void;
  changeBrandColor: (color: string) => void;
  setBusy: (busy: boolean) => void;
};

/** Opens a link of a post; settles once the link rules have placed it. */
export async function openPostLink(
  url: unknown,
  context: PostLinkContext,
): Promise<void> {
  const target = postLinkTarget(url);
  const { brand, user } = context;
  if (target.kind === 'none' || !brand || !user || typeof url !== 'string') {
    return;
  }
  context.setBusy(true);
  try {
    if (target.kind === 'browser') {
      openExternal(url);
      return;
    }
    if (target.brand.brandName !== brand.brandName) {
      try {
        await AsyncStorage.removeMany(SWITCH_KEYS);
      } catch {
        // a store that cannot remove them still switches brand
      }
      catalogues.forEach(name => {
        AsyncStorage.removeItem(`@${name}`).catch(() => undefined);
      });
      resetBrandState(context.dispatch);
      context.changeBrand?.(target.brand);
      context.changeBrandColor(target.brand.color);
    }
  } finally {
    context.setBusy(false);
  }
  await decideWhereToRedirect(url, target.brand, user, context.isDark);
}

export type ConversationCardProps = {
  item: PopularConversation;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function ConversationCard({
  item,
  style,
  testID = '',
}: ConversationCardProps) {
  const { colors, isThemeDark, primaryColor, changeBrandColor } = useTheme();
  // The HTML renderer rebuilds its style engine whenever these change: only with the palette.
  const htmlStyles = useMemo(
    () => htmlStylesFor(colors.text, colors.background),
    [colors.text, colors.background],
  );
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { brand, changeBrand } = useBrand();
  const { user } = useAuth();
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  const placeholder = typeof item.id !== 'number' || item.id < 0;
  const badge = accessLevel(item.author?.access_level);
  const title = shownText(item.title);
  const age = shownText(item.created_at_diff);
  const author = shownText(item.author?.display_name);
  const avatar = item.author?.avatar_url;
  const BadgeIcon = badge.userTagIcon;

  const press = () => {
    if (placeholder) {
      return;
    }
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    if (!brand) {
      return;
    }
    pushTo('Forum', {
      ...forumLaunchParams(brand, user, isThemeDark),
      appColor: primaryColor,
      threadId: item.thread_id,
      threadTitle: title,
      postId: item.id,
    });
  };

  const onLink = (href: string) =>
    openPostLink(href, {
      brand,
      user,
      isDark: isThemeDark,
      dispatch,
      changeBrand,
      changeBrandColor,
      setBusy: setVisible,
    }).catch(() => undefined);

  const text = { color: colors.text };
  return (
    <TouchableOpacity
      testID={setTestID(`${testID}Btn`)}
      accessible={!IS_IOS}
      onPress={press}
      disabled={placeholder}
      style={[styles.frame, style]}
    >
      <View style={styles.line}>
        {placeholder ? (
          <Placeholder borderRadius={30.5}>
            <View style={styles.avatarRing} />
          </Placeholder>
        ) : (
          <View style={[styles.avatarRing, { borderColor: primaryColor }]}>
            <CachedImage
              source={{
                uri:
                  typeof avatar === 'string' && avatar !== ''
                    ? avatar
                    : FALLBACK_USER_AVATAR,
              }}
              style={styles.avatar}
            />
            {badge.userTagText || BadgeIcon ? (
              <View style={[styles.badge, { backgroundColor: primaryColor }]}>
                {badge.userTagText ? (
                  <CustomScaleText style={styles.badgeText}>
                    {badge.userTagText}
                  </CustomScaleText>
                ) : BadgeIcon ? (
                  <BadgeIcon height={6} width={30} fill="#FFFFFF" />
                ) : null}
              </View>
            ) : null}
          </View>
        )}
        <View style={styles.texts}>
          {placeholder ? (
            <>
              <Placeholder>
                <View style={styles.titleBar} />
              </Placeholder>
              <Placeholder>
                <View style={styles.ageBar} />
              </Placeholder>
            </>
          ) : (
            <>
              {title ? (
                <CustomScaleText
                  testID={setTestID(`${testID}${title}`)}
                  numberOfLines={2}
                  style={[styles.title, text]}
                >
                  {title}
                </CustomScaleText>
              ) : null}
              <CustomScaleText
                numberOfLines={1}
                style={[styles.posted, { color: colors.secondaryText }]}
              >
                {'POSTED '}
                {age ? (
                  <CustomScaleText style={styles.bold}>
                    {age.toUpperCase()}
                  </CustomScaleText>
                ) : null}
                {' BY '}
                {author ? (
                  <CustomScaleText style={styles.bold}>
                    {author.toUpperCase()}
                  </CustomScaleText>
                ) : null}
              </CustomScaleText>
            </>
          )}
        </View>
      </View>
      <View style={styles.body}>
        {placeholder ? (
          <Placeholder>
            <View style={styles.bodyBlock} />
          </Placeholder>
        ) : typeof item.content === 'string' && item.content ? (
          <HtmlText
            html={item.content}
            contentWidth={CONTENT_WIDTH}
            baseStyle={htmlStyles.base}
            tagsStyles={htmlStyles.tags}
            classesStyles={htmlStyles.classes}
            onLinkPress={onLink}
          />
        ) : null}
      </View>
      {placeholder ? (
        <Placeholder>
          <View style={styles.seeBar} />
        </Placeholder>
      ) : (
        <CustomScaleText
          style={[styles.see, text, { backgroundColor: colors.background }]}
        >
          See Post {'>>'}
        </CustomScaleText>
      )}
      <Modal
        transparent
        visible={visible}
        supportedOrientations={ALL_ORIENTATIONS}
        onRequestClose={() => undefined}
      >
        <View style={styles.veil}>
          <LoadingModal title="" />
        </View>
      </Modal>
    </TouchableOpacity>
  );
}

function htmlStylesFor(text: string, background: string) {
  const body = {
    fontFamily: Fonts.openSans,
    fontSize: 12,
    lineHeight: 18,
    color: text,
  };
  return {
    base: { fontFamily: Fonts.openSans, fontSize: 12, color: text },
    tags: {
      div: body,
      p: body,
      blockquote: { padding: 5, borderRadius: 5, fontFamily: Fonts.openSans },
    },
    classes: {
      'blockquote-even': { backgroundColor: background },
      'blockquote-odd': { backgroundColor: background },
      shadow: { elevation: 5, borderRadius: 5 },
    },
  };
}

const styles = StyleSheet.create({
  frame: { height: 180, marginLeft: 10, marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  avatarRing: {
    width: 61,
    height: 61,
    borderRadius: 30.5,
    borderWidth: 2,
    marginRight: 9,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatar: { width: 57, height: 57, borderRadius: 28.5 },
  badge: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: Fonts.openSansBold, fontSize: 7, color: '#FFFFFF' },
  texts: { flex: 1 },
  title: { fontFamily: Fonts.openSansBold, fontSize: 14, lineHeight: 21 },
  titleBar: { width: '100%', height: 14 },
  ageBar: { width: '100%', height: 15, marginTop: 5 },
  posted: { fontFamily: Fonts.openSans, fontSize: 12, lineHeight: 16.5 },
  bold: { fontFamily: Fonts.openSansBold },
  body: { height: 107, marginTop: 4, overflow: 'hidden' },
  bodyBlock: { width: '100%', height: 107 },
  see: {
    fontFamily: Fonts.openSansBold,
    fontSize: 12,
    textDecorationLine: 'underline',
    marginTop: 3,
    width: '100%',
  },
  seeBar: { width: '100%', height: 12, marginTop: 3 },
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
});
