import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { setTestID } from '../app/content/layoutConstants';
import type { LessonResource } from '../services/lessonRecords';
import { DownloadResources } from './DownloadResources';

it('lists only the entries that are resources, each under its name', () => {
  const resources = [
    null,
    3,
    'x',
    { resource_id: 5, resource_name: 'Sheet', extension: 'pdf' },
    { resource_id: 6, resource_name: { odd: true }, extension: 7 },
  ] as unknown as LessonResource[];
  render(<DownloadResources resources={resources} lessonTitle="Groove" />);
  expect(screen.getByText('Sheet')).toBeOnTheScreen();
  expect(screen.getByTestId(setTestID('resource-0'))).toBeOnTheScreen();
  expect(screen.getByTestId(setTestID('resource-1'))).toBeOnTheScreen();
  expect(screen.queryByTestId(setTestID('resource-2'))).toBeNull();
});
