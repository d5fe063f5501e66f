/* TEMPORARY: stands on the "Lesson" route until the lesson screen is built, so that a live
   lesson can be opened with its chat. A lesson opened with a live event carrying a chat key
   (or whose id is the current live event's) shows the chat; any other lesson goes on to the
   player's temporary lesson host. The lesson screen replaces this file and mounts
   `VelkinChat` itself. */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RouteParams } from '../app/navigation/routeParams';
import { useBrand } from '../app/providers/BrandProvider';
import { useAlert } from '../app/providers/AlertProvider';
import { useNetwork } from '../app/providers/NetworkProvider';
import { useTheme } from '../app/theme';
import { HeaderWithTitle } from '../components/headers/HeaderWithTitle';
import LiveService from '../services/content/LiveService';
import LessonPlaceholder from '../player/LessonPlaceholder';
import type { LiveEvent } from '../services/records';
import type { ChatUser, VelkinChatProps } from './chatTypes';
import { isMemberId } from './chatLogic';
import { VelkinChat } from './VelkinChat';

type Props = NativeStackScreenProps<RouteParams, 'Lesson'>;

const isLive = (item: unknown): item is LiveEvent =>
  !!item &&
  typeof item === 'object' &&
  typeof (item as LiveEvent).apiKey === 'string' &&
  !!(item as LiveEvent).apiKey;

/** The chat's properties from a live event; nothing when a chat field is missing. */
export function chatPropsOf(
  event: LiveEvent,
):
  | Pick<VelkinChatProps, 'chatId' | 'questionsId' | 'user' | 'clientId'>
  | undefined {
  const { apiKey, chatChannelName, questionsChannelName, userId, token } =
    event;
  if (
    !apiKey ||
    !chatChannelName ||
    !questionsChannelName ||
    userId === undefined ||
    userId === null ||
    token === undefined ||
    token === null
  ) {
    return undefined;
  }
  return {
    clientId: String(apiKey),
    chatId: String(chatChannelName),
    questionsId: String(questionsChannelName),
    user: { id: String(userId), gsToken: String(token) },
  };
}

export default function LiveLessonHost(props: Props): React.JSX.Element {
  const { route } = props;
  const params = route.params;
  const given = isLive(params?.item) ? params.item : undefined;
  const [event, setEvent] = useState<LiveEvent | undefined>(given);
  const brandName = useBrand().brand?.brandName;
  const { isThemeDark, primaryColor } = useTheme();
  const network = useNetwork();
  const { showAlert } = useAlert();
  const id = params?.id;

  useEffect(() => {
    if (given || id === undefined) {
      return;
    }
    const call = LiveService.getLiveEvent(brandName, id);
    call.request
      .then(answer => {
        const live = answer.ok ? answer.data : undefined;
        if (live && Number(live.id) === Number(id) && isLive(live)) {
          setEvent(live);
        }
      })
      .catch(() => undefined);
    return () => call.controller.abort();
  }, [brandName, given, id]);

  const chat = event ? chatPropsOf(event) : undefined;
  if (!chat) {
    return <LessonPlaceholder {...props} />;
  }

  const moderate = (send: () => { request: Promise<{ ok: boolean }> }) => {
    if (!network.isConnected) {
      network.showNoConnectionAlert();
      return;
    }
    send()
      .request.then(answer => {
        if (!answer.ok) {
          showAlert('Something went wrong. Please try again.', 'warning');
        }
      })
      .catch(() =>
        showAlert('Something went wrong. Please try again.', 'warning'),
      );
  };

  return (
    <View style={styles.fill} testID="liveLessonHost">
      <HeaderWithTitle title={event?.title ?? 'Live Lesson'} />
      <VelkinChat
        {...chat}
        appColor={primaryColor}
        isDark={isThemeDark}
        onRemoveAllMessages={(userId: string) => {
          if (isMemberId(userId)) {
            moderate(() => LiveService.removeAllMessages(Number(userId)));
          }
        }}
        onToggleBlockStudent={(user: ChatUser) => {
          if (isMemberId(user.id)) {
            moderate(() =>
              LiveService.toggleBlockStudent(!user.banned, Number(user.id)),
            );
          }
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
