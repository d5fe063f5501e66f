import React, { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { AuthProvider } from '../services/AuthProvider';
import { configureStore } from '../store';
import { initializeAnalytics } from '../services/analytics';
import { CIO_API_KEY, CIO_SITE_ID } from './config';
import { handleOpenUrl } from './linkEntry';
import { getInitialLink, subscribeLinks } from './linkSource';
import { NetworkProvider } from './NetworkProvider';
import { ThemeProvider } from './theme';
import { BrandProvider } from './BrandProvider';
import { AlertProvider } from './AlertProvider';
import { CohortProvider } from './CohortProvider';
import Router from './Router';

dayjs.extend(utc);

function initializeCustomerIO(): void {
  initializeAnalytics({
    siteId: CIO_SITE_ID,
    apiKey: CIO_API_KEY,
  });
}

export default function App(): React.JSX.Element {
  const [store] = useState(configureStore);

  useEffect(() => {
    initializeCustomerIO();
    getInitialLink().then(url => {
      if (url) {
        handleOpenUrl({ url });
      }
    });
    return subscribeLinks(url => handleOpenUrl({ url }));
  }, []);

  return (
    <AuthProvider>
      <Provider store={store}>
        <NetworkProvider>
          <ThemeProvider>
            <BrandProvider>
              <AlertProvider>
                <CohortProvider>
                  <Router />
                </CohortProvider>
              </AlertProvider>
            </BrandProvider>
          </ThemeProvider>
        </NetworkProvider>
      </Provider>
    </AuthProvider>
  );
}
