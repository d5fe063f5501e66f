// The route "Search": the search box and its results as a screen of their own.
import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Search } from '../components/Search';
import {
  useForumLook,
  useScreenParams,
} from '../navigation/ForumLaunchContext';
import type { ForumRouteParams } from '../types';

type Props = NativeStackScreenProps<ForumRouteParams, 'Search'>;

export function SearchScreen({ route }: Props) {
  const params = useScreenParams<'Search'>(route.params);
  const { isDark } = useForumLook(params);
  return <Search isDark={isDark} appColor={params.appColor} asScreen />;
}
