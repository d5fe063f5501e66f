/* The overview pages in a real stack inside the app's providers, with the sample member signed
   in on the drums brand, and the list operations their tests share. */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';

import { setTestID } from '../src/app/content/layoutConstants';
import { brandSettings } from '../src/app/content/brands';
import { configureStore } from '../src/store';
import { renderAccount, signedInDevice } from './accountHarness';
import { storeBrand } from './appProviders';
import type { Insets } from './kitHarness';

/** A stand-in screen that says its route's name. */
export function NamedScreen() {
  const route = useRoute();
  return <Text>{`${route.name} screen`}</Text>;
}

export async function signedInOnDrums(): Promise<void> {
  await signedInDevice();
  await storeBrand(brandSettings[0]);
}

export function renderOverview(
  screens: Record<string, React.ComponentType>,
  insets?: Insets,
) {
  return renderAccount(screens, { store: configureStore(), insets });
}

/** The ids a list holds, drawn or not. */
export function listedIds(testID: string): number[] {
  return (
    screen
      .UNSAFE_getAllByProps({ testID: setTestID(testID) })
      .find(node => Array.isArray(node.props.data))?.props.data ?? []
  );
}

/** The list's end comes into view. */
/** Reports the list's end; several reports come in one go, before any answer can arrive. */
export function reachEnd(testID: string, times = 1) {
  return act(() => {
    for (let i = 0; i < times; i += 1) {
      fireEvent(screen.getByTestId(setTestID(testID)), 'endReached');
    }
  });
}
