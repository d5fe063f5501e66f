// The editor's two dialogs: a message with "OK", and the address of a link, image or video.
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
} from 'react-native';

import { setTestID } from '../constants';
import { forumTheme } from '../theme';
import type { InsertKind } from './richText';

export type CustomModalHandle = {
  toggle: (title?: string, message?: string) => void;
};

type DialogProps = { isDark?: boolean; appColor?: string };

export const CustomModal = forwardRef<CustomModalHandle, DialogProps>(
  function CustomModalView({ isDark, appColor }, ref) {
    const [visible, setVisible] = useState(false);
    const [texts, setTexts] = useState({ title: '', message: '' });
    const opacity = useRef(new Animated.Value(0)).current;
    useImperativeHandle(ref, () => ({
      toggle: (title, message) => {
        setTexts({ title: title ?? '', message: message ?? '' });
        setVisible(on => !on);
      },
    }));
    useEffect(() => {
      if (visible) {
        opacity.setValue(0);
        Animated.timing(opacity, {
          toValue: 1,
          duration: 250,
          useNativeDriver: true,
        }).start();
      }
    }, [visible, opacity]);
    const close = () => {
      setTexts({ title: '', message: '' });
      setVisible(false);
    };
    const theme = forumTheme(isDark);
    return (
      <Modal
        visible={visible}
        transparent
        supportedOrientations={['portrait', 'landscape']}
        onRequestClose={close}
      >
        <Pressable
          style={styles.dim70}
          onPress={close}
          testID={setTestID('editorMessage')}
        >
          <Animated.View style={[styles.box, theme.card, { opacity }]}>
            <Text style={[styles.title, theme.ink]}>{texts.title}</Text>
            <Text style={[styles.message, theme.ink]}>{texts.message}</Text>
            <TouchableOpacity
              testID={setTestID('editorMessageOk')}
              style={[styles.ok, { backgroundColor: appColor }]}
              onPress={close}
            >
              <Text style={styles.okText}>OK</Text>
            </TouchableOpacity>
          </Animated.View>
        </Pressable>
      </Modal>
    );
  },
);

export type InsertLinkModalHandle = { toggle: (type?: InsertKind) => void };

export type InsertLinkModalProps = DialogProps & {
  onClose?: (
    title: string | undefined,
    url: string | undefined,
    type: InsertKind | undefined,
  ) => void;
};

const FOCUS_DELAY_MS = 500;

export const InsertLinkModal = forwardRef<
  InsertLinkModalHandle,
  InsertLinkModalProps
>(function InsertLinkModalView({ isDark, appColor, onClose }, ref) {
  const [visible, setVisible] = useState(false);
  const [type, setType] = useState<InsertKind | undefined>();
  const [title, setTitle] = useState<string | undefined>();
  const [url, setUrl] = useState<string | undefined>();
  const titleField = useRef<TextInput>(null);
  const urlField = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const toggle = (next?: InsertKind) => {
    setTitle(undefined);
    setUrl(undefined);
    setType(next);
    setVisible(on => {
      if (!on) {
        clearTimeout(focusTimer.current);
        focusTimer.current = setTimeout(
          () => (next === 'Link' ? titleField : urlField).current?.focus(),
          FOCUS_DELAY_MS,
        );
      }
      return !on;
    });
  };
  useImperativeHandle(ref, () => ({ toggle }));

  const close = () => {
    setTitle(undefined);
    setUrl(undefined);
    setType(undefined);
    setVisible(false);
  };
  const onButtonPress = () => {
    onClose?.(title, url, type);
    close();
  };
  const theme = forumTheme(isDark);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={close}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <Pressable
          style={styles.dim80}
          onPress={close}
          testID={setTestID('insertLinkDim')}
        >
          <Pressable
            style={[styles.box, styles.wide, theme.card]}
            onPress={() => {}}
          >
            <Text style={[styles.title, theme.ink]}>{`Insert ${
              type ?? ''
            } Url`}</Text>
            {type === 'Link' ? (
              <TextInput
                ref={titleField}
                testID={setTestID('insertLinkTitle')}
                style={styles.field}
                placeholder="title"
                placeholderTextColor="#8592A0"
                value={title ?? ''}
                onChangeText={setTitle}
              />
            ) : null}
            <TextInput
              ref={urlField}
              testID={setTestID('insertLinkUrl')}
              style={styles.field}
              placeholder="http(s)://"
              placeholderTextColor="#8592A0"
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="url"
              value={url ?? ''}
              onChangeText={setUrl}
            />
            <TouchableOpacity
              testID={setTestID('insertLinkOk')}
              style={[styles.ok, { backgroundColor: appColor }]}
              onPress={onButtonPress}
            >
              <Text style={styles.okText}>OK</Text>
            </TouchableOpacity>
          </Pressable>
        </Pressable>
      </KeyboardAvoidingView>
    </Modal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim70: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dim80: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { borderRadius: 12, padding: 20, alignItems: 'stretch', minWidth: 260 },
  wide: { width: '80%' },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  message: { fontSize: 15, textAlign: 'center', marginTop: 10 },
  field: {
    backgroundColor: 'white',
    borderRadius: 8,
    height: 44,
    paddingHorizontal: 12,
    marginTop: 14,
    color: 'black',
  },
  ok: {
    marginTop: 18,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
