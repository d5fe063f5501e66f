// One place where forum views say something briefly: a toast over the forum, hidden after a
// while (2000 ms unless told).
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastAlert } from './ToastAlert';

type Shown = { content: string; icon?: React.ReactNode; key: number };

type Say = (content: string, icon?: React.ReactNode, ms?: number) => void;

const ToastContext = createContext<Say>(() => {});

export const useForumToast = (): Say => useContext(ToastContext);

export function ForumToastHost({
  isDark,
  children,
}: {
  isDark?: boolean;
  children: React.ReactNode;
}) {
  const [shown, setShown] = useState<Shown | undefined>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const say = useCallback<Say>((content, icon, ms = 2000) => {
    clearTimeout(timer.current);
    setShown(previous => ({ content, icon, key: (previous?.key ?? 0) + 1 }));
    timer.current = setTimeout(() => setShown(undefined), ms);
  }, []);
  return (
    <ToastContext.Provider value={say}>
      <View style={styles.fill}>
        {children}
        {shown ? (
          <ToastAlert
            key={shown.key}
            content={shown.content}
            icon={shown.icon}
            isDark={isDark}
          />
        ) : null}
      </View>
    </ToastContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
