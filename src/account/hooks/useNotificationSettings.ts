// One brand's notification settings at a time: loads by tab, sends each change at once and
// shows what the server answers. Only answers for the tab still selected are shown.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useNetwork } from '../../app/providers/NetworkProvider';
import type { NotificationSettingsRecord } from '../../services/records';
import NotificationsService from '../../services/user/NotificationsService';
import {
  ALL_OFF_RECORD,
  settingsChangeBody,
  shownRecord,
  type SettingsChange,
  type SettingsRecord,
} from '../rules/notificationSettings';
import { settle } from '../rules/settle';

export type SettingsFailure = 'load' | 'change';

export type NotificationSettingsState = {
  selected: string;
  loading: boolean;
  /** Undefined after a failed load: the tab has no record to show. */
  record?: SettingsRecord;
  selectBrand: (brandName: string) => void;
  reload: () => void;
  change: (change: SettingsChange) => void;
};

export function useNotificationSettings(
  startBrand: string,
  onFailure: (failure: SettingsFailure) => void,
): NotificationSettingsState {
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const [selected, setSelected] = useState(startBrand);
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<SettingsRecord | undefined>(
    ALL_OFF_RECORD,
  );
  const selectedRef = useRef(startBrand);
  const recordRef = useRef<SettingsRecord | undefined>(ALL_OFF_RECORD);
  const loadedRef = useRef(false);
  const failureRef = useRef(onFailure);
  failureRef.current = onFailure;
  const connectedRef = useRef(isConnected);
  connectedRef.current = isConnected;

  const show = useCallback((next: SettingsRecord | undefined) => {
    recordRef.current = next;
    setRecord(next);
  }, []);

  const load = useCallback(
    async (brandName: string) => {
      if (!connectedRef.current) {
        showNoConnectionAlert();
        return;
      }
      const outcome = await settle(
        NotificationsService.getNotificationsSettings(brandName).request,
      );
      if (selectedRef.current !== brandName) {
        // another tab was chosen meanwhile: its own load shows its record
        return;
      }
      const next = outcome.ok ? shownRecord(outcome.data.data) : undefined;
      if (next) {
        loadedRef.current = true;
        show(next);
      } else {
        // never the previous tab's record under this tab
        show(undefined);
        failureRef.current('load');
      }
      setLoading(false);
    },
    [show, showNoConnectionAlert],
  );

  useEffect(() => {
    if (!loadedRef.current) {
      load(selectedRef.current);
    }
  }, [isConnected, load]);

  const selectBrand = useCallback(
    (brandName: string) => {
      selectedRef.current = brandName;
      setSelected(brandName);
      setLoading(true);
      load(brandName);
    },
    [load],
  );

  const reload = useCallback(() => {
    setLoading(true);
    load(selectedRef.current);
  }, [load]);

  const change = useCallback(
    async (next: SettingsChange) => {
      if (!connectedRef.current) {
        showNoConnectionAlert();
        return;
      }
      const shown = recordRef.current;
      if (!shown) {
        return;
      }
      const brandName = selectedRef.current;
      const outcome = await settle(
        NotificationsService.changeNotificationSettings(
          settingsChangeBody(shown, next, brandName),
        ).request,
      );
      if (selectedRef.current !== brandName) {
        return;
      }
      const answer = outcome.ok
        ? shownRecord(
            (outcome.data as { data?: NotificationSettingsRecord }).data,
          )
        : undefined;
      if (answer) {
        show(answer);
      } else {
        failureRef.current('change');
      }
    },
    [show, showNoConnectionAlert],
  );

  return { selected, loading, record, selectBrand, reload, change };
}
