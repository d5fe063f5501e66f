/* The members' own side of the sample server, through the real services: each member's copy,
   the pages, the settings per brand and the writes. */
import { BaseService } from '../../src/services/http/BaseService';
import notifications from '../../src/services/user/NotificationsService';
import user from '../../src/services/user/UserService';
import { sampleAuth, secondUser } from '../sampleData';
import { setUpTestServer } from '../server';
import { resetSampleAccounts } from './account';

// Sends calls through the app's own notification and user services to the sample server and checks
// what each member gets back. A test first picks the member by setting that member's token on the
// shared BaseService, and later calls act for that member until another token is set. Writes
// change the state kept for that member, so a test reads the same data again to see the effect.
// That state outlives a single test, which is why it is put back after each one.
setUpTestServer();
afterEach(resetSampleAccounts);

/**
 * Unwraps a service call: the outcome must be ok before its data is handed on, so a refused call
 * fails here and not at some later field.
 */
async function body<T>(call: { request: Promise<unknown> }): Promise<T> {
  const outcome = (await call.request) as { ok: boolean; data?: T };
  expect(outcome.ok).toBe(true);
  return outcome.data as T;
}

const as = (member: number) =>
  BaseService.Instance.setToken(sampleAuth.issue(member));

describe('the sample members’ own side', () => {
  it('pages the notifications ten at a time; one removed, then all of them', async () => {
    as(0);
    const page = (n: number) =>
      body<{ data: { id: number }[] }>(
        notifications.getNotifications(n, 'tavrix'),
      );
    // The first member starts with 14 notifications on this brand, so the pages hold 10, 4 and
    // then none; a page past the end is an empty list, not an error.
    expect((await page(1)).data).toHaveLength(10);
    expect((await page(2)).data).toHaveLength(4);
    expect((await page(3)).data).toHaveLength(0);
    await body(notifications.removeNotification('tavrix', 1));
    expect((await page(1)).data[0].id).toBe(2);
    await body(notifications.removeNotification('tavrix'));
    expect((await page(1)).data).toHaveLength(0);
  });

  it('keeps one settings record per brand and member', async () => {
    as(0);
    const settings = (brand: string) =>
      body<{ data: Record<string, unknown> }>(
        notifications.getNotificationsSettings(brand),
      ).then(answer => answer.data);
    const changed = await body<{ data: Record<string, unknown> }>(
      notifications.changeNotificationSettings({
        brand: 'orlinde',
        notify_weekly_update: true,
      }),
    );
    expect(changed.data.notify_weekly_update).toBe(true);
    expect((await settings('orlinde')).notify_weekly_update).toBe(true);
    expect((await settings('tavrix')).notify_weekly_update).toBe(false);
    as(1);
    // The weekly flag was changed for the first member alone, while the forum-like flag is off for
    // the second member from the start, on every brand.
    expect((await settings('orlinde')).notify_weekly_update).toBe(false);
    expect((await settings('tavrix')).notify_on_forum_post_like).toBe(false);
  });

  it("answers each member's profile, with a changed name kept and the brand's XP", async () => {
    as(1);
    await body(user.updateUserDetails({ display_name: 'Renamed' }));
    const profile = await body<Record<string, unknown>>(
      user.getUserDetails('tavrix'),
    );
    expect(profile).toMatchObject({
      id: secondUser.id,
      display_name: 'Renamed',
    });
    as(0);
    const first = await body<Record<string, unknown>>(
      user.getUserDetails('melvoa'),
    );
    expect(first).toMatchObject({
      display_name: 'Sample Member',
      totalXp: 1500,
    });
  });

  it('pages the blocked members and unblocks one', async () => {
    as(0);
    const page = (n: number) =>
      body<{ data: { id: number }[] }>(user.getBlockedUsers(n)).then(
        answer => answer.data,
      );
    // Twelve blocked members, ids 880 to 891, split into 10 and 2; unblocking 880 moves 881 to the
    // front.
    expect(await page(1)).toHaveLength(10);
    expect(await page(2)).toHaveLength(2);
    expect(await body(user.unblockUser(880))).toEqual({ success: true });
    expect((await page(1))[0].id).toBe(881);
    as(1);
    expect(await page(1)).toHaveLength(0);
  });

  it('takes an avatar only as a multipart form', async () => {
    as(0);
    const answer = await body<{ profile_picture_url: string }>(
      user.updateAvatar({
        fileName: '/tmp/a.jpg',
        uri: '/tmp/a.jpg',
        type: 'image/jpeg',
      }),
    );
    expect(answer.profile_picture_url).toMatch(/avatar-uploaded-0\.jpg$/);
    // A plain object goes out without a multipart content type, which the route answers with 422.
    const refused = BaseService.Instance.post(
      '/velkin-api/v1/avatar/upload',
      {},
    );
    await expect(refused.request).rejects.toMatchObject({
      errors: [{ detail: 'The upload must be a form.' }],
    });
  });
});
