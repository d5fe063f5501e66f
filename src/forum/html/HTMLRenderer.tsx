// Forum HTML drawn with native views: quote boxes coloured by depth, one shadow around the
// quoted part, tall quotes cut at 150 with a button to expand them, embedded players and links
// routed into the app or out of it.
import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
} from 'react';
import {
  Linking,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  HTMLElementModel,
  TNodeChildrenRenderer,
  type CustomRendererProps,
  type MixedStyleRecord,
  type TBlock,
  type TNode,
  type CustomMixedRenderer,
} from 'react-native-render-html';

import { expandQuote as ExpandQuote } from '../icons/forumIcons';
import { decideWhereToRedirect, getRootUrl } from '../services/ForumService';
import {
  embedAddress,
  embedRatio,
  iframeSize,
  linkTarget,
  siteDomainOf,
  videoOf,
  videoPage,
  videoSource,
} from './embeds';
import { EmbedView } from './EmbedView';
import { isQuoteBox, prepareFragment } from './quotes';

export type HTMLRendererProps = {
  html?: string;
  tagsStyles?: MixedStyleRecord;
  classesStyles?: MixedStyleRecord;
  olItemStyle?: TextStyle;
  ulItemStyle?: TextStyle;
  appColor?: string;
  /** The site's domain, when the host gives it; else taken from the service's root address. */
  siteDomain?: string;
};

const COLLAPSED = 150;

const customHTMLElementModels = {
  shadow: HTMLElementModel.fromCustomModel({
    tagName: 'shadow',
    contentModel: HTMLContentModel.block,
  }),
  expander: HTMLElementModel.fromCustomModel({
    tagName: 'expander',
    contentModel: HTMLContentModel.block,
  }),
  iframe: defaultHTMLElementModels.iframe.extend({
    contentModel: HTMLContentModel.block,
  }),
  // Not opaque, so its source elements reach their renderer.
  video: defaultHTMLElementModels.video.extend({
    contentModel: HTMLContentModel.block,
    isOpaque: false,
  }),
  // Dropped by the library unless it has a model: the player is drawn for it.
  source: defaultHTMLElementModels.source.extend({
    contentModel: HTMLContentModel.block,
  }),
};

const ignoredStyles = ['fontFamily', 'backgroundColor', 'lineHeight'];

const attr = (tnode: TNode, name: string): string | undefined => {
  const value = tnode.attributes?.[name];
  return typeof value === 'string' ? value : undefined;
};

/** What the element renderers read of the view that draws them. */
type RendererState = {
  width: number;
  maxQuoteHeight?: number;
  expanderVisible: boolean;
  classesStyles?: MixedStyleRecord;
  appColor?: string;
  domain: string;
  collapse: () => void;
  toggle: () => void;
};

const RendererContext = createContext<RendererState>({
  width: 0,
  expanderVisible: false,
  domain: '',
  collapse: () => {},
  toggle: () => {},
});

const classStyle = (state: RendererState, name: string) =>
  state.classesStyles?.[name] as ViewStyle | undefined;

function Shadow({ tnode }: CustomRendererProps<TBlock>) {
  const state = useContext(RendererContext);
  return (
    <View style={classStyle(state, 'shadow')} testID="forumQuoteShadow">
      <TNodeChildrenRenderer tnode={tnode} />
    </View>
  );
}

function Blockquote({ tnode }: CustomRendererProps<TBlock>) {
  const state = useContext(RendererContext);
  const className = attr(tnode, 'class');
  if (!isQuoteBox(className)) {
    return <TNodeChildrenRenderer tnode={tnode} />;
  }
  const odd = (className ?? '').includes('odd');
  const first = (className ?? '').includes('first');
  const limit =
    state.maxQuoteHeight === undefined
      ? undefined
      : { maxHeight: state.maxQuoteHeight };
  return (
    <View
      testID={odd ? 'forumQuoteOdd' : 'forumQuoteEven'}
      style={[
        styles.quote,
        classStyle(state, odd ? 'blockquote-odd' : 'blockquote-even'),
        limit,
      ]}
      onLayout={event => {
        if (
          first &&
          event.nativeEvent.layout.height > COLLAPSED &&
          !state.expanderVisible
        ) {
          state.collapse();
        }
      }}
    >
      <TNodeChildrenRenderer tnode={tnode} />
    </View>
  );
}

function Expander() {
  const state = useContext(RendererContext);
  if (!state.expanderVisible) {
    return null;
  }
  const collapsed = state.maxQuoteHeight === COLLAPSED;
  return (
    <TouchableOpacity
      testID="forumQuoteExpander"
      accessibilityRole="button"
      accessibilityLabel={
        collapsed ? 'Show the whole quote' : 'Shorten the quote'
      }
      style={styles.expander}
      onPress={state.toggle}
    >
      <View style={collapsed ? undefined : styles.turned}>
        <ExpandQuote width={15} height={15} fill={state.appColor} />
      </View>
    </TouchableOpacity>
  );
}

/** An embed takes every touch that starts on it, so the post around it never sees one. */
function Embed({ children }: { children: React.ReactNode }) {
  return <View onStartShouldSetResponder={() => true}>{children}</View>;
}

function Iframe({ tnode }: CustomRendererProps<TBlock>) {
  const state = useContext(RendererContext);
  const video = videoOf(attr(tnode, 'src'));
  if (!video) {
    return null;
  }
  const size = iframeSize(
    state.width,
    attr(tnode, 'height'),
    attr(tnode, 'width'),
  );
  return (
    <Embed>
      <EmbedView source={{ uri: embedAddress(video) }} style={size} />
    </Embed>
  );
}

/** A video draws the players of its files; its fallback text is for pages that cannot play. */
function Video({ tnode }: CustomRendererProps<TBlock>) {
  return (
    <TNodeChildrenRenderer
      tnode={tnode}
      renderChild={({ childElement, childTnode }) =>
        childTnode.tagName === 'source' ? childElement : null
      }
    />
  );
}

/** A video's file: the inline player, in a page of its own with scripts off. */
function Source({ tnode }: CustomRendererProps<TBlock>) {
  const state = useContext(RendererContext);
  const src = videoSource(attr(tnode, 'src'));
  if (!src) {
    return null;
  }
  const ratio = embedRatio(attr(tnode, 'height'), attr(tnode, 'width'));
  const size = { width: state.width, height: state.width * ratio };
  return (
    <Embed>
      <EmbedView source={{ html: videoPage(src) }} style={size} />
    </Embed>
  );
}

const Anchor: CustomMixedRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
  const state = useContext(RendererContext);
  const href = attr(tnode, 'href');
  if (!href || !href.includes('http')) {
    return null;
  }
  const onPress = () => {
    const target = linkTarget(href, state.domain);
    if (target === 'app') {
      decideWhereToRedirect(href);
    } else if (target === 'browser') {
      Promise.resolve(Linking.openURL(href.trim())).catch(() => undefined);
    }
  };
  return <TDefaultRenderer tnode={tnode} {...props} onPress={onPress} />;
};

/** A list whose items carry their own text markers: "1.  " in order, "·  " otherwise. */
type ListStyles = { ol?: TextStyle; ul?: TextStyle };
const ListStyleContext = createContext<ListStyles>({});

function listOf(ordered: boolean) {
  return function List({ tnode, style }: CustomRendererProps<TBlock>) {
    const markers = useContext(ListStyleContext);
    let place = 0;
    return (
      <View style={style}>
        <TNodeChildrenRenderer
          tnode={tnode}
          renderChild={({ childElement, childTnode, key }) => {
            if (childTnode.tagName !== 'li') {
              return childElement;
            }
            place += 1;
            return (
              <View key={key} style={styles.item}>
                <Text
                  style={ordered ? markers.ol : markers.ul}
                  testID="forumListMarker"
                >
                  {ordered ? `${place}.  ` : '·  '}
                </Text>
                <View style={styles.itemBody}>{childElement}</View>
              </View>
            );
          }}
        />
      </View>
    );
  };
}

const renderers = {
  ol: listOf(true),
  ul: listOf(false),
  shadow: Shadow,
  blockquote: Blockquote,
  expander: Expander,
  iframe: Iframe,
  video: Video,
  source: Source,
  a: Anchor,
};

export function HTMLRenderer({
  html,
  tagsStyles,
  classesStyles,
  olItemStyle,
  ulItemStyle,
  appColor,
  siteDomain,
}: HTMLRendererProps) {
  const [width, setWidth] = useState(0);
  const [expanderVisible, setExpanderVisible] = useState(false);
  const [maxQuoteHeight, setMaxQuoteHeight] = useState<number | undefined>();

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
    [],
  );

  const source = useMemo(() => ({ html: prepareFragment(html) }), [html]);
  const domain = siteDomainOf(getRootUrl(), siteDomain);

  const state = useMemo<RendererState>(
    () => ({
      width,
      maxQuoteHeight,
      expanderVisible,
      classesStyles,
      appColor,
      domain,
      collapse: () => {
        setExpanderVisible(true);
        setMaxQuoteHeight(COLLAPSED);
      },
      toggle: () =>
        setMaxQuoteHeight(current =>
          current === COLLAPSED ? undefined : COLLAPSED,
        ),
    }),
    [width, maxQuoteHeight, expanderVisible, classesStyles, appColor, domain],
  );

  const listStyles = useMemo(
    () => ({ ol: olItemStyle, ul: ulItemStyle }),
    [olItemStyle, ulItemStyle],
  );

  const renderersProps = useMemo(
    () => ({
      a: { onPress: () => undefined },
    }),
    [],
  );

  if (!html) {
    return null;
  }
  return (
    <View onLayout={onLayout} testID="forumHtml">
      {width > 0 ? (
        <RendererContext.Provider value={state}>
          <ListStyleContext.Provider value={listStyles}>
            <RenderHTML
              // Drawn anew when the quotes are cut or let out.
              key={`${expanderVisible}-${maxQuoteHeight}`}
              contentWidth={width}
              source={source}
              tagsStyles={tagsStyles}
              classesStyles={classesStyles}
              customHTMLElementModels={customHTMLElementModels}
              renderers={renderers}
              renderersProps={renderersProps}
              ignoredStyles={ignoredStyles as never}
            />
          </ListStyleContext.Provider>
        </RendererContext.Provider>
      ) : (
        <Text style={styles.hidden}> </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  quote: { padding: 10, borderRadius: 5, overflow: 'hidden' },
  expander: { alignSelf: 'flex-end', padding: 6 },
  turned: { transform: [{ rotate: '180deg' }] },
  hidden: { height: 0 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  itemBody: { flexShrink: 1, flexGrow: 1 },
});
