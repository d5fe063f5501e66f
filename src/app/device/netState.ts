import NetInfo from '@react-native-community/netinfo';

/** What the app reads from a network report; anything else the platform says is ignored. */
export type NetReport = {
  type?: string | null;
  isConnected?: boolean | null;
};

export type NetUnsubscribe = () => void;

/**
 * Online means the report says connected and names a real connection type. Whether the
 * internet itself is reachable is deliberately not considered.
 */
export function isOnline(report: NetReport | null | undefined): boolean {
  if (!report || report.isConnected !== true) {
    return false;
  }
  return report.type !== 'none' && report.type !== 'unknown';
}

/** Listens to the platform's network reports until the returned function is called. */
export function subscribeNetState(
  listener: (report: NetReport) => void,
): NetUnsubscribe {
  try {
    const unsubscribe = NetInfo.addEventListener(state =>
      listener({ type: state?.type, isConnected: state?.isConnected }),
    );
    return typeof unsubscribe === 'function' ? unsubscribe : () => undefined;
  } catch {
    // No network module (or a broken one): the app stays on its start value.
    return () => undefined;
  }
}

/** One-time query of the current state, by the same rule as the listener. */
export async function fetchIsConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return isOnline({ type: state?.type, isConnected: state?.isConnected });
  } catch {
    return false;
  }
}
