// The notation player, full screen, with practice reporting for assignments.
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Modal,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { setTestID } from '../../app/content/layoutConstants';
import {
  AlertModal,
  type AlertModalHandle,
} from '../../components/modals/AlertModal';
import { ALL_ORIENTATIONS } from '../../components/modals/TransparentModal';
import { CloseAltSvg } from '../../icons';
import UserService from '../../services/user/UserService';
import { SOMETHING_WRONG } from '../comments/commentRules';
import {
  NotationFrame,
  type NotationFrameHandle,
} from '../device/NotationFrame';
import {
  isNotationSlug,
  notationAddress,
  notationReferer,
  readNotationReport,
  twoDecimals,
  type NotationReport,
} from '../notation/notationAddress';
import { CLOSING_SCRIPT, practicePageScript } from '../notation/practicePage';
import { settle } from '../outcome';

/** How long a close waits for the page's last report. */
export const CLOSE_WAIT_MS = 3000;

export type SoundsliceHandle = {
  toggleSoundslice: (recording?: boolean) => void;
};

export type SoundsliceModalProps = {
  ref?: React.Ref<SoundsliceHandle>;
  slug?: string;
  assignmentId?: number;
  contentId?: number;
};

/** Two calls per report: a media session, then the practice under it. */
export function sendPracticeReport(
  report: NotationReport,
  assignmentId: number,
  contentId: number,
): Promise<void> {
  const length = twoDecimals(report.duration);
  return settle(
    UserService.getMediaSessionId(
      assignmentId,
      contentId,
      length,
      'soundslice',
      'assignment',
    ),
  ).then(session => {
    const sessionId = session.ok ? session.data?.session_id?.id : undefined;
    if (sessionId === undefined || sessionId === null) {
      return;
    }
    return settle(
      UserService.updateUsersSoundsliceProgress(
        sessionId,
        assignmentId,
        twoDecimals(report.currentTime),
        length,
        report.practiceTime ? String(report.practiceTime) : '0',
      ),
    ).then(() => undefined);
  });
}

export function SoundsliceModal({
  ref,
  slug,
  assignmentId,
  contentId,
}: SoundsliceModalProps) {
  const [visible, setVisible] = useState(false);
  const [recording, setRecording] = useState<boolean | undefined>(undefined);
  const frame = useRef<NotationFrameHandle>(null);
  const message = useRef<AlertModalHandle>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const reporting = assignmentId !== undefined && contentId !== undefined;

  // The idle timer is held off from the start of a close until the page's last report.
  const idleHeld = useRef(false);
  const hide = useCallback(() => {
    clearTimeout(closeTimer.current);
    closeTimer.current = undefined;
    if (idleHeld.current) {
      idleHeld.current = false;
      frame.current?.holdIdleTimer(false);
    }
    setVisible(false);
  }, []);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  useImperativeHandle(
    ref,
    () => ({
      toggleSoundslice: choice => {
        if (choice !== undefined) {
          setRecording(choice);
        }
        if (slug !== undefined && slug !== '' && !isNotationSlug(slug)) {
          message.current?.toggle(
            SOMETHING_WRONG,
            'This practice score cannot be opened.',
          );
          return;
        }
        setVisible(true);
      },
    }),
    [slug],
  );

  const startClosing = () => {
    if (!reporting) {
      hide();
      return;
    }
    if (closeTimer.current) {
      return;
    }
    idleHeld.current = true;
    frame.current?.holdIdleTimer(true);
    frame.current?.run(CLOSING_SCRIPT);
    // A page that never answers (not loaded, offline) must not hold the modal open.
    closeTimer.current = setTimeout(hide, CLOSE_WAIT_MS);
  };

  const onMessage = (text: string) => {
    if (!reporting) {
      return;
    }
    const report = readNotationReport(text);
    if (!report) {
      return;
    }
    sendPracticeReport(report, assignmentId, contentId).catch(() => undefined);
    if (report.close) {
      hide();
    }
  };

  const showFrame = isNotationSlug(slug);
  return (
    <>
      <Modal
        visible={visible}
        animationType="fade"
        supportedOrientations={ALL_ORIENTATIONS}
        onRequestClose={startClosing}
      >
        <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
          <StatusBar backgroundColor="white" barStyle="dark-content" />
          <View style={styles.bar}>
            <TouchableOpacity
              testID={setTestID('closeSoundsliceBtn')}
              onPress={startClosing}
            >
              <CloseAltSvg width={20} height={20} fill="black" active />
            </TouchableOpacity>
          </View>
          {showFrame ? (
            <NotationFrame
              ref={frame}
              uri={notationAddress(slug, recording)}
              referer={notationReferer()}
              pageScript={practicePageScript()}
              onMessage={onMessage}
              style={styles.frame}
            />
          ) : (
            <View style={styles.frame} />
          )}
          <View style={styles.strip} />
        </SafeAreaView>
      </Modal>
      <AlertModal ref={message} />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: { backgroundColor: 'white', padding: 5 },
  frame: { flex: 1 },
  strip: { height: 20, backgroundColor: '#222222' },
});
