// The member's in-app notifications and their settings.
import { BaseService, type ServiceCall } from '../http/BaseService';
import { q } from '../http/query';
import type { NotificationItem, NotificationSettingsRecord } from '../records';

/** A settings change: the brand and only the settings that change. */
export type NotificationSettingsChange = {
  /**
   * Required, while `Partial` leaves each setting optional: a change of one switch sends the brand
   * and that switch alone.
   */
  brand: string;
} & Partial<NotificationSettingsRecord>;

export class NotificationsService {
  private static instance?: NotificationsService;

  /**
   * Creates the object on the first read and returns that same one afterwards. The constructor is
   * public, so code that calls `new` itself gets a second object.
   */
  static get Instance(): NotificationsService {
    if (!NotificationsService.instance) {
      NotificationsService.instance = new NotificationsService();
    }
    return NotificationsService.instance;
  }

  base: BaseService;
  getNotifications: (
    page: number,
    brand: string,
  ) => ServiceCall<{ data?: NotificationItem[] }>;
  getNotificationsSettings: (
    brand: string,
  ) => ServiceCall<{ data?: NotificationSettingsRecord }>;
  changeNotificationSettings: (
    body: NotificationSettingsChange,
  ) => ServiceCall<{ data?: NotificationSettingsRecord }>;
  /** Without an id, every notification of the member goes. */
  removeNotification: (brand: string, id?: number) => ServiceCall;

  /**
   * The methods are arrow functions that close over the local `base`, so they can be passed around
   * detached from the object; assigning another `base` to the instance later does not redirect
   * them.
   */
  constructor() {
    this.base = BaseService.Instance;
    const base = this.base;
    this.getNotifications = (page, brand) =>
      base.get(
        `/api/vasknotifications/notifications?limit=10&page=${q(
          page,
        )}&brand=${q(brand)}`,
      );
    this.getNotificationsSettings = brand =>
      base.get(
        `/api/vasknotifications/user-notification-settings?brand=${q(brand)}`,
      );
    this.changeNotificationSettings = body =>
      base.patch(
        '/api/vasknotifications/user-notification-settings/update',
        body,
      );
    // Only undefined and null select the plural path that clears the whole list. Id 0 still counts
    // as an id and goes to the singular path, which a plain truth test would turn into removing
    // everything.
    this.removeNotification = (brand, id) =>
      base.delete(
        (id === undefined || id === null
          ? '/api/vasknotifications/notifications'
          : `/api/vasknotifications/notification/${q(id)}`) +
          `?brand=${q(brand)}`,
      );
  }
}

export default NotificationsService.Instance;
