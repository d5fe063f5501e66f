import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInCatalogue } from '../../../test/catalogueHarness';
import { replies, setUpTestServer } from '../../../test/server';
import { sampleAuth } from '../../../test/sampleData';
import { BaseService } from '../../services/http/BaseService';
import {
  REQUEST_FAILED,
  REQUEST_SENT,
  RequestSongModal,
  type RequestSongModalHandle,
} from './RequestSongModal';

const server = setUpTestServer();
const PATH = '/velkin-api/v1/request-song';
const modal = React.createRef<RequestSongModalHandle>();

beforeEach(() => BaseService.Instance.setToken(sampleAuth.issue()));

function show() {
  renderInCatalogue(<RequestSongModal ref={modal} />);
  act(() => modal.current?.toggle());
}

const submit = () => screen.getByTestId('SUBMIT SONG REQUESTBtn');
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const songField = () => screen.getByPlaceholderText('Enter the song name...');

it('submits only with both names typed (blanks count), closing at once', async () => {
  show();
  expect(screen.getByText('Request A Song')).toBeTruthy();
  type('Enter the song name...', 'Night Drive');
  expect(submit()).toBeDisabled();
  type('Enter the artist name...', ' ');
  expect(submit()).not.toBeDisabled();
  fireEvent.press(submit());
  expect(screen.queryByText('Request A Song')).toBeNull();
  await waitFor(() => expect(server.requestsTo(PATH)).toHaveLength(1));
  const [request] = server.requestsTo(PATH);
  expect(request.query.get('brand')).toBe('tavrix');
  expect(request.body).toEqual({ song_name: 'Night Drive', artist_name: ' ' });
  await screen.findByText(REQUEST_SENT);
  // a success empties the names for the next opening
  act(() => modal.current?.toggle());
  expect(songField().props.value).toBe('');
});

it.each([
  ['a body without success', { json: { success: false } }],
  ['a server error', replies.errorBody({ message: 'Server Error' }, 500)],
  ['no answer at all', replies.drop()],
])('%s says so and keeps the names for the next opening', async (_c, reply) => {
  server.on('POST', PATH, reply);
  show();
  type('Enter the song name...', 'Paper Tigers');
  type('Enter the artist name...', 'Lowlights');
  fireEvent.press(submit());
  await screen.findByText(REQUEST_FAILED);
  act(() => modal.current?.toggle());
  expect(songField().props.value).toBe('Paper Tigers');
});

it('toggle keeps the texts; Cancel empties them', () => {
  show();
  type('Enter the song name...', 'Night Drive');
  act(() => modal.current?.toggle());
  act(() => modal.current?.toggle());
  expect(songField().props.value).toBe('Night Drive');
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByText('Request A Song')).toBeNull();
  act(() => modal.current?.toggle());
  expect(songField().props.value).toBe('');
});
