// The view of the host's route "Forum": configures the forum service from the launch
// parameters on every draw, makes the forum store once per app run, and hosts the forum stack.
import React, { createContext, useContext, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ForumToastHost } from './components/ForumToastHost';
import { ForumLaunchContext } from './navigation/ForumLaunchContext';
import { ForumStack } from './navigation/ForumStack';
import { initialRouteName } from './navigation/initialRoute';
import { setForumService } from './services/ForumService';
import { forgetForumStore, forumStore } from './store/forumStore';
import type { ForumLaunchParams, ForumNetworkValue } from './types';
import { forumTheme } from './theme';

/** The store holds one member's lists: the host calls this at sign-out, so that the next
 *  forum opens on a new one. */
export const forgetForumMember = forgetForumStore;

// Read when the host hands over no connectivity context.
const NO_NETWORK_CONTEXT = createContext<ForumNetworkValue | undefined>(
  undefined,
);

type Props = { route: { params?: ForumLaunchParams } };

export function ForumRoot({ route }: Props) {
  const launch = route.params ?? {};
  const network = useContext(launch.NetworkContext ?? NO_NETWORK_CONTEXT);
  setForumService({
    tryCall: launch.tryCall,
    rootUrl: launch.rootUrl,
    networkContext: network,
    NetworkContext: launch.NetworkContext,
    decideWhereToRedirect: launch.decideWhereToRedirect,
    brand: launch.brand,
  });
  const [store] = useState(() => forumStore(launch.hostStore));
  const [initial] = useState(() => initialRouteName(launch));
  return (
    <Provider store={store}>
      <ForumLaunchContext.Provider value={launch}>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={[styles.fill, forumTheme(launch.isDark).root]}
        >
          <ForumToastHost isDark={launch.isDark}>
            <ForumStack
              initialRouteName={initial}
              threadTitle={launch.threadTitle}
            />
          </ForumToastHost>
        </KeyboardAvoidingView>
      </ForumLaunchContext.Provider>
    </Provider>
  );
}

export default ForumRoot;

const styles = StyleSheet.create({ fill: { flex: 1 } });
