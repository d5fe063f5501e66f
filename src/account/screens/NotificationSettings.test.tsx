/*
 * Exercises the notification settings by pressing switches, boxes and brand tabs, then comparing
 * the bodies the server received with the colours on screen. Each brand tab loads its own record,
 * and a change is sent as a PATCH naming the brand and the changed fields. Several tests hold or
 * fail an answer to see which record stays visible. The sample accounts are reset after each test
 * because accepted changes alter them.
 */
import { Alert } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { goOffline } from '../../../test/appProviders';
import { resetSampleAccounts } from '../../../test/sample/account';
import { gate, replies, setUpTestServer } from '../../../test/server';
import { setTestID } from '../../app/content/layoutConstants';
import { ORLINDE_RED, TAVRIX_BLUE } from '../../app/theme';
import NotificationSettings, {
  AUTO_DELETE_NOTICE,
  CHANNELS_OFF_WARNING,
} from './NotificationSettings';

const server = setUpTestServer();
const SETTINGS = '/api/vasknotifications/user-notification-settings';
const UPDATE = `${SETTINGS}/update`;

beforeEach(async () => {
  await signedInDevice();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  resetSampleAccounts();
  jest.restoreAllMocks();
});

/**
 * "Comment Replies" is drawn only once a record has loaded, so waiting for it means the switches
 * are ready to press.
 */
const open = async () => {
  await renderAccount({ NotificationSettings });
  await screen.findByText('Comment Replies');
};
/**
 * The switches share one test ID, as do the boxes, so each is looked up inside the line with its
 * label.
 */
const line = (label: string) => screen.getByTestId(setTestID(`${label}Line`));
const press = (label: string) =>
  fireEvent.press(within(line(label)).getByTestId(setTestID('switch')));
/**
 * A switch shows its state only through its track colour. "Off" means no more than "not this
 * colour", so on another brand's tab that brand's colour has to be passed; with the default blue,
 * a red switch that is on would pass as off.
 */
const expectSwitch = (label: string, on: boolean, color = TAVRIX_BLUE) => {
  const track = within(line(label)).getByTestId(setTestID('switch'));
  if (on) {
    expect(track).toHaveStyle({ backgroundColor: color });
  } else {
    expect(track).not.toHaveStyle({ backgroundColor: color });
  }
};
const brandTabQuery = (brand: string) =>
  server.requestsTo(SETTINGS).filter(r => r.query.get('brand') === brand);

describe('notification settings', () => {
  it("opens on the app brand's tab with the notice, sends a press and shows the answer", async () => {
    await open();
    expect(brandTabQuery('tavrix')).toHaveLength(1);
    expect(screen.getByText(AUTO_DELETE_NOTICE)).toBeOnTheScreen();
    expectSwitch('Comment Replies', true);

    press('Comment Replies');
    await waitFor(() => expectSwitch('Comment Replies', false));
    const [sent] = server.requestsTo(UPDATE, 'PATCH');
    // Only the pressed field travels with the brand; the rest of the record is not sent back.
    expect(sent.body).toEqual({
      brand: 'tavrix',
      notify_on_lesson_comment_reply: false,
    });

    // the info button hides and shows the notice
    fireEvent.press(screen.getByTestId(setTestID('infoBtn')));
    expect(screen.queryByText(AUTO_DELETE_NOTICE)).toBeNull();
  });

  it('shows a record with both channels off as all off, with the warning', async () => {
    server.on(
      'GET',
      SETTINGS,
      replies.ok({
        data: {
          send_email: false,
          send_in_app_push_notification: false,
          notify_on_lesson_comment_reply: true,
          notifications_summary_frequency_minutes: null,
        },
      }),
    );
    await open();
    expect(screen.getByText(CHANNELS_OFF_WARNING)).toBeOnTheScreen();
    // "Comment Replies" is saved as true here, yet it must show as off, because with both channels
    // off nothing can be delivered.
    ['Push Notification', 'Comment Replies', 'Forum Post Likes'].forEach(
      label => expectSwitch(label, false),
    );
    // A frequency of null normally ticks "Immediate". While both channels are off, neither box may
    // be ticked.
    for (const label of ['Immediate', 'Once per day']) {
      expect(
        within(line(label)).queryByTestId(setTestID('checkBtn')),
      ).not.toHaveStyle({ backgroundColor: TAVRIX_BLUE });
    }
    // a kind turned on while all is off turns both channels on with it
    press('Comment Likes');
    // One press sends three fields: the kind alone would have no effect with both channels still
    // off.
    await waitFor(() =>
      expect(server.requestsTo(UPDATE)[0]?.body).toEqual({
        brand: 'tavrix',
        send_email: true,
        send_in_app_push_notification: true,
        notify_on_lesson_comment_like: true,
      }),
    );
  });

  it('ignores a change answer for a tab no longer selected', async () => {
    await open();
    // The held answer says true for this kind, while the next tab's record says false. If the late
    // answer were applied to the wrong tab, the switch would visibly turn on.
    const held = gate(
      replies.ok({
        data: { send_email: true, notify_on_forum_post_like: true },
      }),
    );
    server.once('PATCH', UPDATE, held.reply);
    press('Forum Post Likes');
    await waitFor(() => expect(server.requestsTo(UPDATE)).toHaveLength(1));
    server.once(
      'GET',
      SETTINGS,
      replies.ok({
        data: { send_email: true, notify_on_forum_post_like: false },
      }),
    );
    fireEvent.press(screen.getByTestId(setTestID('orlindeTab')));
    await screen.findByText('Comment Replies');
    expectSwitch('Forum Post Likes', false, ORLINDE_RED);
    // The short real wait gives the released answer time to arrive and be handled; checking
    // straight away would pass even if it were applied afterwards.
    await act(async () => {
      held.release();
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expectSwitch('Forum Post Likes', false, ORLINDE_RED);
    // One load for the new tab: the late answer did not trigger another.
    expect(brandTabQuery('orlinde')).toHaveLength(1);
  });

  it("after a failed tab load shows no record (not the previous tab's) and offers a retry", async () => {
    await open();
    server.once('GET', SETTINGS, replies.errorBody({ message: 'down' }, 500));
    fireEvent.press(screen.getByTestId(setTestID('melvoaTab')));
    await screen.findByText('Something went wrong.');
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
    // The previous tab's switches must be gone, since a press on them would look like a change to
    // the newly selected brand.
    expect(screen.queryByText('Comment Replies')).toBeNull();
    expect(screen.getByTestId(setTestID('settingsFailed'))).toBeOnTheScreen();

    fireEvent.press(screen.getByText('TRY AGAIN'));
    await screen.findByText('Comment Replies');
    // Two loads: the failed one and the retry.
    expect(brandTabQuery('melvoa')).toHaveLength(2);
  });

  it('the two frequency boxes make one choice: a ticked one picks the other', async () => {
    await open();
    const box = (label: string) =>
      within(line(label)).getByTestId(setTestID('checkBtn'));
    expect(box('Once per day')).toHaveStyle({ backgroundColor: TAVRIX_BLUE });
    fireEvent.press(box('Once per day'));
    // Pressing the box that is already ticked does not clear it but moves the choice to the other
    // one, so there is always a frequency.
    await waitFor(() =>
      expect(box('Immediate')).toHaveStyle({ backgroundColor: TAVRIX_BLUE }),
    );
    fireEvent.press(box('Immediate'));
    await waitFor(() => expect(server.requestsTo(UPDATE)).toHaveLength(2));
    // "Immediate" is sent as null and "Once per day" as 1440, the number of minutes in a day (24 ×
    // 60).
    expect(server.requestsTo(UPDATE).map(r => r.body)).toEqual([
      { brand: 'tavrix', notifications_summary_frequency_minutes: null },
      { brand: 'tavrix', notifications_summary_frequency_minutes: 1440 },
    ]);
  });

  it('a refused change says so and keeps the switches as they were', async () => {
    await open();
    server.once('PATCH', UPDATE, replies.emptyError(500));
    press('Forum Post Likes');
    await screen.findByText('Could not update settings.');
    // The press asked for off, but the refusal leaves the switch on, in line with what the server
    // still holds.
    expectSwitch('Forum Post Likes', true);
  });

  it('offline, a press shows the no-connection alert and sends nothing', async () => {
    await open();
    // The record is loaded while still online, so only the change itself meets the missing
    // connection.
    goOffline();
    press('Comment Likes');
    expect(Alert.alert).toHaveBeenCalledWith(
      'No internet or data connection.',
      expect.any(String),
      expect.any(Array),
      expect.anything(),
    );
    expect(server.requestsTo(UPDATE)).toHaveLength(0);
  });
});
