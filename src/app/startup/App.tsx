import React, { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { AuthProvider } from '../providers/AuthProvider';
import { configureStore } from '../../store';
import { initializeAnalytics } from '../../services/device/analytics';
import { CIO_API_KEY, CIO_SITE_ID } from '../config';
import { handleOpenUrl } from '../links/linkEntry';
import { getInitialLink, subscribeLinks } from '../links/linkSource';
import { NetworkProvider } from '../providers/NetworkProvider';
import { ThemeProvider } from '../theme';
import { BrandProvider } from '../providers/BrandProvider';
import { AlertProvider } from '../providers/AlertProvider';
import { CohortProvider } from '../providers/CohortProvider';
import Router from '../navigation/Router';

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
