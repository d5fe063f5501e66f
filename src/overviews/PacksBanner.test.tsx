import type { ContentDetail } from '../services/records';
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../test/accountHarness';
import { storeBrand } from '../../test/appProviders';
import { IMAGE_HOST } from '../app/config';
import { brandSettings } from '../app/content/brands';
import { setTestID } from '../app/content/layoutConstants';
import { FRETLUME } from '../app/theme';
import { PacksBanner, type PacksBannerProps } from './PacksBanner';
import {
  packBannerPicture,
  packBannerShape,
  packProgressText,
} from './packRules';

const byId = (id: string) => screen.queryByTestId(setTestID(id));
const WINDOW = { width: 400, height: 800 };
const PICTURE = 'https://cdn.example/pack.jpg';

beforeEach(async () => {
  await signedInDevice();
  await storeBrand(brandSettings[0]);
});

async function show(props: Partial<PacksBannerProps> = {}) {
  const handlers = {
    onMainBtnClick: jest.fn(),
    onSeeMoreBtnClick: jest.fn(),
    onToggleResourcesModal: jest.fn(),
    onReset: jest.fn(),
  };
  const Host = () => (
    <PacksBanner
      pack={{ id: 5, title: 'Big Pack', description: 'All about it.' }}
      {...handlers}
      {...props}
    />
  );
  await renderAccount({ Host });
  return handlers;
}

describe('banner proportions and picture', () => {
  it.each([
    // tablet, landscape, thumbnail, thumbnail_url only: ratio, button line, logo width
    [true, true, 4, 4, '50%', 800],
    [true, false, 3, 2, '50%', 400],
    [false, true, 3, 4, '50%', 800],
    [false, false, 1.3, 2, '100%', 400],
  ])(
    'tablet %s, landscape %s: ratio %d (list picture only %d)',
    (tablet, landscape, ratio, listRatio, line, logoWidth) => {
      expect(
        packBannerShape({ thumbnail: PICTURE }, tablet, landscape, WINDOW),
      ).toEqual({ ratio, buttonLineWidth: line, logoWidth });
      expect(
        packBannerShape({ thumbnail_url: PICTURE }, tablet, landscape, WINDOW)
          .ratio,
      ).toBe(listRatio);
    },
  );

  it.each([
    [false, false, `width=800,height=${800 / 1.3}/`],
    [false, true, 'width=800,height=266.6666666666667,fit=crop,gravity=top/'],
    [true, false, 'width=800,height=266.6666666666667,fit=crop,gravity=top/'],
  ])('tablet %s, landscape %s asks for %s', (tablet, landscape, options) => {
    expect(
      packBannerPicture(
        { thumbnail: PICTURE, thumbnail_url: 'https://other' },
        tablet,
        landscape,
        800,
      ),
    ).toBe(`${IMAGE_HOST}/velkin-cdn/image/${options}${PICTURE}`);
  });

  it('asks the whole window height as width and the height from the height as measured', () => {
    expect(packBannerPicture({ thumbnail: PICTURE }, false, false, 780.5)).toBe(
      `${IMAGE_HOST}/velkin-cdn/image/width=780,height=${
        780.5 / 1.3
      }/${PICTURE}`,
    );
  });

  it.each([
    [{ title: 'Big', bundles: [], progress_percent: 40 }, 'BIG - 40% COMPLETE'],
    [
      { title: 'Big', lessons: [], progress_percent: 40 },
      'LESSON - 40% COMPLETE',
    ],
    [{ title: 'Big' }, 'LESSON - 0% COMPLETE'],
    [{ title: ['Big'], bundles: [] }, ' - 0% COMPLETE'],
  ])('the progress text of %j', (pack, text) => {
    expect(packProgressText(pack as ContentDetail)).toBe(text);
  });
});

describe('PacksBanner', () => {
  it('a placeholder pack is a skeleton without buttons', async () => {
    await show({ pack: { id: -99 }, isMainPacksPage: true });
    expect(byId('packsBanner')).toBeOnTheScreen();
    expect(byId('moreInfoBtn')).toBeNull();
    expect(screen.queryByText('NEXT LESSON')).toBeNull();
  });

  it('on the Packs page: the main button and MORE INFO, disabled for a pack id of 0', async () => {
    const handlers = await show({ isMainPacksPage: true });
    expect(byId('infoBtn')).toBeNull();
    fireEvent.press(byId('NEXT LESSONBtn')!);
    fireEvent.press(byId('moreInfoBtn')!);
    expect(handlers.onMainBtnClick).toHaveBeenCalledTimes(1);
    expect(handlers.onSeeMoreBtnClick).toHaveBeenCalledTimes(1);
    screen.unmount();
    await show({ pack: { id: 0 }, isMainPacksPage: true });
    expect(byId('moreInfoBtn')).toBeDisabled();
  });

  it('on the pack page: Info opens the description with Resources and Restart', async () => {
    const handlers = await show({
      pack: {
        id: 5,
        completed: true,
        description: 'All about it.',
        resources: [{ resource_id: 1, resource_url: 'https://x/a.pdf' }],
      },
    });
    expect(screen.getByText('RESTART')).toBeOnTheScreen();
    expect(byId('descriptionText')).toBeNull();
    fireEvent.press(byId('infoBtn')!);
    expect(byId('descriptionText')).toHaveTextContent('All about it.');
    fireEvent.press(byId('resourceBtn')!);
    fireEvent.press(byId('restartBtn')!);
    expect(handlers.onToggleResourcesModal).toHaveBeenCalledTimes(1);
    expect(handlers.onReset).toHaveBeenCalledTimes(1);
    fireEvent.press(byId('infoBtn')!);
    expect(byId('descriptionText')).toBeNull();
  });

  it('without resources the panel offers only Restart; a failed pack keeps Info shut', async () => {
    await show();
    fireEvent.press(byId('infoBtn')!);
    expect(byId('restartBtn')).toBeOnTheScreen();
    expect(byId('resourceBtn')).toBeNull();
    screen.unmount();
    await show({ pack: { id: 0 } });
    expect(byId('infoBtn')).toBeDisabled();
  });

  it('in the Fretlume colours it shows the title; a drawn logo is no picture', async () => {
    await show({
      isFretlume: true,
      pack: { id: 5, title: 'Fretlume', pack_logo: 'https://x/logo.svg' },
    });
    expect(screen.getByText('Fretlume')).toBeOnTheScreen();
    expect(byId('NEXT LESSONBtn')).toHaveStyle({ backgroundColor: FRETLUME });
    expect(byId('packLogo')).toBeNull();
    screen.unmount();
    await show({
      pack: { id: 5, title: 'Plain', pack_logo: 'https://x/logo.png' },
    });
    expect(screen.queryByText('Plain')).toBeNull();
    expect(byId('packLogo')).toBeOnTheScreen();
  });
});
